import { Suspense, lazy, useContext, useEffect, type ReactNode } from 'react';
import { AppConfigurationContext } from '../../config/appConfiguration';
import { LicenseAgreementText, NoticeText } from '../../config/launchTexts';
import { captureCrashReport } from '../../support/captureCrashReport';
import { showDialogRoute, type Navigator } from '../../shell/navigation/navigator';
import {
  LaunchDialogsController,
  LaunchDialogsDoneState,
  ShowLicenseAgreementState,
  ShowNoticeState,
  type LaunchDialogsState,
} from './launchDialogsController';
import { services } from '../../platform/services';
import { findDrawnLaunchDialog, removeDrawnLaunchDialogs } from '../../support/drawnStartPage';
import { LicenceActions, NoticeActions } from './launchDialogActions';

// most launches show no dialog: the dialog and its HTML sanitiser load only when one is due
const LaunchDialog = lazy(() => import('./LaunchDialog').then((m) => ({ default: m.LaunchDialog })));

export interface LaunchDialogsHostProps {
  readonly children?: ReactNode;
  readonly notice?: NoticeText;
  readonly licenseAgreement?: LicenseAgreementText;
  /** The navigator the dialogs open on: the app's. */
  readonly navigator: () => Navigator;
}

type OpenDialog = { readonly kind: 'notice' | 'licence'; close?: () => void };

/**
 * Wraps the app and shows the launch dialogs over whatever page is up: the licence agreement until it is
 * accepted, then the notice once. The pages are built at once; the dialogs never hold up start-up.
 */
export function LaunchDialogsHost({ children, notice, licenseAgreement, navigator }: LaunchDialogsHostProps) {
  const config = useContext(AppConfigurationContext);
  const noticeText = notice ?? config?.notice ?? new NoticeText();
  const licenceText = licenseAgreement ?? config?.licenseAgreement ?? new LicenseAgreementText();

  useEffect(() => {
    const ctrl = new LaunchDialogsController(noticeText, licenceText);
    let open: OpenDialog | undefined;
    const report = (e: unknown) => void captureCrashReport(e);

    const show = async (
      kind: OpenDialog['kind'],
      render: (close: (r?: boolean) => void, isOpen: boolean) => ReactNode,
      willPop?: () => boolean,
    ) => {
      const entry: OpenDialog = { kind };
      open = entry;
      const result = await showDialogRoute<boolean>(
        navigator(),
        (p) => {
          entry.close = () => p.close();
          return <Suspense fallback={null}>{render(p.close, p.open)}</Suspense>;
        },
        { willPop },
      );
      if (open === entry) open = undefined;
      return result;
    };

    const showLicence = async (state: ShowLicenseAgreementState) => {
      const requestClose = () => services().appLifecycle.requestClose();
      const drawn = findDrawnLaunchDialog('licence');
      // a tap on the drawn dialog's ACCEPT before the app came counts as the tap on this one's
      if (drawn?.tapped() === 'accept') {
        drawn.remove();
        await ctrl.acceptLicenseAgreement();
        return;
      }
      // any other tap on it (DECLINE) is made on this one's button as it takes the drawn one's place
      const result = await show(
        'licence',
        (close, isOpen) => (
          <LaunchDialog
            open={isOpen}
            text={state.text}
            takeOver={drawn}
            // declining writes nothing: the agreement is asked again at the next launch
            actions={<LicenceActions onDecline={requestClose} onAccept={() => close(true)} />}
          />
        ),
        () => {
          requestClose();
          return false;
        },
      );
      if (ctrl.isClosed) return;
      if (result === true) await ctrl.acceptLicenseAgreement();
      else requestClose();
    };

    const showNotice = async (state: ShowNoticeState) => {
      const drawn = findDrawnLaunchDialog('notice');
      if (drawn?.tapped() === 'ok') drawn.remove();
      else {
        await show('notice', (close, isOpen) => (
          <LaunchDialog
            open={isOpen}
            text={state.text}
            takeOver={drawn}
            actions={<NoticeActions onOk={() => close(true)} />}
          />
        ));
      }
      // "OK" and back both acknowledge
      if (!ctrl.isClosed) await ctrl.acknowledgeNotice();
    };

    const sub = ctrl.changes$.subscribe((state: LaunchDialogsState) => {
      if (state instanceof ShowLicenseAgreementState && open?.kind !== 'licence') showLicence(state).catch(report);
      else if (state instanceof ShowNoticeState && open?.kind !== 'notice') showNotice(state).catch(report);
      // nothing due after all (answered in another tab): the drawn page's dialog goes
      else if (state instanceof LaunchDialogsDoneState) removeDrawnLaunchDialogs();
    });
    ctrl.checkLaunchDialogs().catch((e) => {
      // no dialog when the answers cannot be read; nor a drawn one that nothing would close
      removeDrawnLaunchDialogs();
      report(e);
    });
    return () => {
      sub.unsubscribe();
      ctrl.close();
      open?.close?.();
    };
    // the texts are constants of the configuration; the controller is made once per host
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // no context of its own: a value set after mounting would make React hydrate the whole page under it at once
  return children;
}
