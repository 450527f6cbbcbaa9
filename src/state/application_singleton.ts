/** App-wide values of the shell. */
export class APPLIC {
  private static _applic: APPLIC | undefined;

  /** Language codes whose translation table ships with the app. */
  readonly supportedLanguages: readonly string[] = ['en', 'zh-Hant'];

  private constructor() {}

  private static _internal(): APPLIC {
    return new APPLIC();
  }

  static instance(): APPLIC {
    APPLIC._applic ??= APPLIC._internal();
    return APPLIC._applic;
  }
}

/** The one `APPLIC`, made at its first use. */
export const applic: APPLIC = APPLIC.instance();
