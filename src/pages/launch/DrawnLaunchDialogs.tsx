import type { LicenseAgreementText, NoticeText } from '../../config/launchTexts';
import { DIALOG_KIND_ATTR, DRAWN_DIALOGS_ID } from '../../support/drawnStartPage';
import { launchBodyHtml } from './launchHtml';
import { LicenceActions, NoticeActions } from './launchDialogActions';
import { LaunchDialog } from './LaunchDialog';

export interface DrawnLaunchDialogsProps {
  readonly licence: LicenseAgreementText;
  readonly notice: NoticeText;
  /** Cleans a body's markup; the build has no document of its own to clean it in. */
  readonly sanitize: (html: string) => string;
}

/**
 * Both launch dialogs as the build draws them into the start page, in the order they are due. The start script
 * shows the one due (none once both are answered); the app's own dialog takes its place.
 */
export function DrawnLaunchDialogs({ licence, notice, sanitize }: DrawnLaunchDialogsProps) {
  const dialogs = [
    { kind: 'licence', text: licence, actions: <LicenceActions /> },
    { kind: 'notice', text: notice, actions: <NoticeActions /> },
  ];
  return (
    <div id={DRAWN_DIALOGS_ID}>
      {dialogs.map(({ kind, text, actions }) => (
        <div key={kind} {...{ [DIALOG_KIND_ATTR]: kind }}>
          <LaunchDialog open text={text} actions={actions} drawn={{ bodyHtml: launchBodyHtml(text, sanitize) }} />
        </div>
      ))}
    </div>
  );
}
