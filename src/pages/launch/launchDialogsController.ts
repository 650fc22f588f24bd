import { ValueRecord } from '../../config/record';
import type { LaunchText, LicenseAgreementText, NoticeText } from '../../config/launchTexts';
import type { Preferences } from '../../platform/preferences';
import { services } from '../../platform/services';
import { StateController } from '../../support/state/stateController';
import { captureCrashReport } from '../../support/captureCrashReport';

/** Reads and writes the launch dialogs' two flags in the shared preferences. */
export class LaunchPreferencesRepository {
  constructor(private readonly preferences: () => Promise<Preferences> = () => services().preferences) {}

  /** False when nothing is stored. */
  async readBoolPreference(text: LaunchText): Promise<boolean> {
    const prefs = await this.preferences();
    return (await prefs.getBool(text.preferenceKey)) ?? false;
  }

  /** Only ever writes true; nothing clears the flags. */
  async writeBoolPreference(text: LaunchText): Promise<void> {
    const prefs = await this.preferences();
    await prefs.setBool(text.preferenceKey, true);
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the bare name means any of the states; each names itself
export abstract class LaunchDialogsState<S extends LaunchDialogsState<S> = any> extends ValueRecord<S> {}

export class LaunchDialogsInitialState extends LaunchDialogsState<LaunchDialogsInitialState> {
  protected get equalityFields() {
    return [] as const;
  }
}

export class ShowLicenseAgreementState extends LaunchDialogsState<ShowLicenseAgreementState> {
  constructor(readonly text: LicenseAgreementText) {
    super();
    Object.freeze(this);
  }
  protected get equalityFields() {
    return ['text'] as const;
  }
}

export class ShowNoticeState extends LaunchDialogsState<ShowNoticeState> {
  constructor(readonly text: NoticeText) {
    super();
    Object.freeze(this);
  }
  protected get equalityFields() {
    return ['text'] as const;
  }
}

export class LaunchDialogsDoneState extends LaunchDialogsState<LaunchDialogsDoneState> {
  protected get equalityFields() {
    return [] as const;
  }
}

/** Decides which launch dialog is due and records the user's answers. */
export class LaunchDialogsController extends StateController<LaunchDialogsState> {
  constructor(
    readonly notice: NoticeText,
    readonly licenseAgreement: LicenseAgreementText,
    private readonly repository: LaunchPreferencesRepository = new LaunchPreferencesRepository(),
    private readonly report: (error: unknown) => void = (e) => void captureCrashReport(e),
  ) {
    super(new LaunchDialogsInitialState());
  }

  /**
   * A flag that cannot be read counts as not set: the dialog shows again rather than the user never being asked.
   */
  async shouldShowLaunchDialog(text: LaunchText): Promise<boolean> {
    try {
      return !(await this.repository.readBoolPreference(text));
    } catch (error) {
      this.report(error);
      return true;
    }
  }

  async checkLaunchDialogs(): Promise<void> {
    if (await this.shouldShowLaunchDialog(this.licenseAgreement)) {
      this.emit(new ShowLicenseAgreementState(this.licenseAgreement));
    } else {
      this.emit(await this.checkNotice());
    }
  }

  async checkNotice(): Promise<LaunchDialogsState> {
    return (await this.shouldShowLaunchDialog(this.notice))
      ? new ShowNoticeState(this.notice)
      : new LaunchDialogsDoneState();
  }

  async acceptLicenseAgreement(): Promise<void> {
    await this.repository.writeBoolPreference(this.licenseAgreement);
    this.emit(await this.checkNotice());
  }

  async acknowledgeNotice(): Promise<void> {
    await this.repository.writeBoolPreference(this.notice);
    this.emit(new LaunchDialogsDoneState());
  }
}
