/** The address of the copy kept in the app's document folder for a picked, shot or cropped file of that name. */
export const keptCopyOf = (name: string) =>
  expect.stringMatching(new RegExp(`^file:///document/pulvora-files/\\d+-\\w+-${name.replace(/\./g, '\\.')}$`));
