import { AppConfiguration } from '../appConfiguration';
import { buildAppConfiguration } from '../generated';
import { NoticeText, encodeBase64Utf8 } from '../launchTexts';

/** Where the hostile notice's link points; browser tests answer it themselves. */
export const HOSTILE_NOTICE_LINK = 'https://policy.velora.test/ads';

/** A notice body that tries to run script in every common way, with one honest link. */
export const HOSTILE_NOTICE_HTML =
  '<p>Notice with markup.</p>' +
  '<script>window.__launchBodyRan = "script"</script>' +
  '<img src="missing.png" onerror="window.__launchBodyRan = \'onerror\'">' +
  '<p onclick="window.__launchBodyRan = \'onclick\'">Tap here</p>' +
  '<a href="javascript:window.__launchBodyRan=\'href\'">bad link</a> ' +
  `<a href="${HOSTILE_NOTICE_LINK}">policy page</a>`;

export function buildHostileNoticeConfiguration(): AppConfiguration {
  const base = buildAppConfiguration();
  return new AppConfiguration({ ...base, notice: new NoticeText(encodeBase64Utf8(HOSTILE_NOTICE_HTML)) });
}
