import { isLeft } from 'fp-ts/Either';
import { makeAutoObservable, runInAction } from 'mobx';

import { AppSettingsController } from '../../../app/controllers/app_settings_controller';
import { Routes } from '../../../app/routes/routes';
import { tr } from '../../../app/translations/translator';
import { FormKey } from '../../../app/widgets/app_form';
import { AppToast } from '../../../app/widgets/app_toast';
import { TextFieldController } from '../../../app/widgets/text_field_controller';
import { container } from '../../../framework/container';
import type { Lifecycle } from '../../../framework/lifecycle';
import { navigation } from '../../../framework/navigation';
import { companyStorage } from '../company_storage';
import { parseCompanyCode } from '../domain/company_code_parser';
import { CompanySpaceService } from '../services/company_space_service';

/** Opens the scanner and gives the code it read, or undefined. */
export type CodeScanner = () => Promise<string | undefined>;

/**
 * The company-code page before sign-in: the code typed or scanned is looked up, the company
 * stored (from then on every request names it) and its settings loaded, then the login page
 * opens alone, with the registration above it when the store came here to register.
 */
export class CompanyCodeController implements Lifecycle {
  readonly codeField = new TextFieldController();
  readonly formKey = new FormKey();
  busy = false;
  errorText: string | undefined = undefined;
  private _closed = false;
  private _stopListening: (() => void) | undefined;

  constructor(
    /** Opened with {"next": "register"}: registration follows once a company is known. */
    readonly wantsRegister: boolean,
    private readonly _scan: CodeScanner,
    private readonly _service: CompanySpaceService = new CompanySpaceService(),
  ) {
    makeAutoObservable<CompanyCodeController, '_closed' | '_stopListening' | '_scan' | '_service'>(
      this,
      {
        codeField: false,
        formKey: false,
        wantsRegister: false,
        _closed: false,
        _stopListening: false,
        _scan: false,
        _service: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    this._stopListening = this.codeField.addListener(() => {
      if (this.errorText !== undefined) this.clearError();
    });
    companyStorage()
      .getCompanyCode()
      .then(
        (code) => {
          if (!this._closed && code && this.codeField.text === '') this.codeField.setText(code);
        },
        (error: unknown) => console.warn('The stored company code could not be read.', error),
      );
  }

  onClose(): void {
    this._closed = true;
    this._stopListening?.();
    this.codeField.dispose();
  }

  clearError(): void {
    this.errorText = undefined;
  }

  async continue(): Promise<void> {
    if (this.busy || !this.formKey.validate()) return;
    this.busy = true;
    this.errorText = undefined;
    const text = this.codeField.text;
    const result = await this._service.lookup(parseCompanyCode(text) ?? text);
    if (this._closed) return;
    if (isLeft(result)) {
      const error = result.left;
      runInAction(() => {
        this.busy = false;
        this.errorText =
          error.statusCode === 404 || error.statusCode === 422 ? tr('company_code_invalid') : error.message;
      });
      return;
    }
    const company = result.right;
    try {
      await companyStorage().setCompany(company.code, company.name);
    } catch (error) {
      console.warn('The company could not be stored.', error);
    }
    const settings = container.tryFind(AppSettingsController);
    if (settings) await settings.loadSettings();
    if (this._closed) return;
    runInAction(() => {
      this.busy = false;
    });
    const toRegister = this.wantsRegister;
    void navigation.offAllNamed(Routes.login.build());
    if (!toRegister) return;
    if (settings && !settings.canSignUp) {
      AppToast.error(tr('company_signup_closed', { name: company.name }));
      return;
    }
    void navigation.toNamed(Routes.register.build());
  }

  async scan(): Promise<void> {
    if (this.busy) return;
    const code = await this._scan();
    if (code === undefined || this._closed) return;
    this.codeField.setText(code);
    await this.continue();
  }

  async loginWithoutCode(): Promise<void> {
    if (this.busy) return;
    try {
      await companyStorage().clearCompany();
    } catch (error) {
      console.warn('The stored company could not be cleared.', error);
    }
    void navigation.offAllNamed(Routes.login.build());
  }
}
