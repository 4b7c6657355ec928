const pattern = (name: string) => `pulvora-files/\\d+-\\w+-${name.replace(/\./g, '\\.')}$`;

/** What a slice keeps for a picked, shot or cropped file of that name: its place in the app's document folder. */
export const keptCopyOf = (name: string) => expect.stringMatching(new RegExp(`^${pattern(name)}`));

/** The address that copy is shown from (the document folder of the test's file system). */
export const shownCopyOf = (name: string) => expect.stringMatching(new RegExp(`^file:///document/${pattern(name)}`));
