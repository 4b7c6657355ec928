/*
 * The privacy policy and the terms of use shipped with the app. A build may point either
 * document at a web address instead (see config.ts); these pages are shown otherwise.
 */

/** What the web view screen shows: a web address or a page of its own. */
export type DocumentSource = { uri: string } | { html: string };

/** The web address when one is configured, else the shipped page. */
export function documentSource(uri: string | undefined, html: string): DocumentSource {
  const trimmed = uri?.trim();
  return trimmed ? { uri: trimmed } : { html };
}

const page = (title: string, body: string): string => `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { font-family: -apple-system, Roboto, "Helvetica Neue", Arial, sans-serif; color: #000; margin: 0; padding: 0 4px 16px; font-size: 15px; line-height: 1.45; }
  h1 { font-size: 20px; margin: 0 0 12px; }
  h2 { font-size: 16px; margin: 18px 0 6px; }
  p, li { margin: 0 0 8px; }
</style>
</head>
<body>
<h1>${title}</h1>
${body}
</body>
</html>`;

export const PRIVACY_POLICY_HTML = page(
  'Privacy Policy',
  `<p>Pulvora is a tool for designing, checking and servicing industrial belt drives. This page explains what the app does with your information.</p>
<h2>What stays on your phone</h2>
<p>The drives you save, the values you type, and the photos and videos you take or pick are kept on your phone only. Photos and videos you take in the app are copied to the gallery album "Pulvora" when you allow access to your photo library.</p>
<h2>What the app downloads</h2>
<p>The app downloads the belt catalogue from the maker's master-data service. These requests carry no personal information.</p>
<h2>Crash reports</h2>
<p>When the app meets an error it records a technical report of it. Reports hold no drives, photos or videos.</p>
<h2>Permissions</h2>
<p>The camera and the photo library are used only when you take or pick a picture or a video for a measurement.</p>
<h2>Contact</h2>
<p>Questions about this policy can be sent to the help address shown on the Contact Us screen.</p>`,
);

export const TERMS_OF_USE_HTML = page(
  'Terms Of Use',
  `<p>By using Pulvora you agree to these terms.</p>
<h2>Purpose</h2>
<p>The app helps you select belts, calculate two-pulley drives and measure pulleys, alignment and speed. Its results are guidance for trained staff and do not replace the checks that the installation and safety rules of your site require.</p>
<h2>Measurements on pictures</h2>
<p>Measurements taken on photos and videos depend on the picture and on the reference you give. Check critical values with a suitable instrument.</p>
<h2>Catalogue data</h2>
<p>Belt data comes from the maker's catalogue as it was when you last downloaded it. It may change without notice.</p>
<h2>Liability</h2>
<p>The app is provided as it is. The maker is not liable for damage that results from using its results without the checks named above.</p>`,
);
