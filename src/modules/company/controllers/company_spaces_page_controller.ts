import { makeAutoObservable, runInAction } from 'mobx';

import { FormKey } from '../../../app/widgets/app_form';
import { TextFieldController } from '../../../app/widgets/text_field_controller';
import type { Lifecycle } from '../../../framework/lifecycle';
import type { CodeScanner } from './company_code_controller';
import type { CompanySpacesController } from './company_spaces_controller';

/**
 * The "My companies" page's own state over the process's spaces: the join form's code and its
 * error, and whether the first load is under way.
 */
export class CompanySpacesPageController implements Lifecycle {
  readonly codeField = new TextFieldController();
  readonly formKey = new FormKey();
  loading = true;
  errorText: string | undefined = undefined;
  private _closed = false;
  private _stopListening: (() => void) | undefined;

  constructor(
    readonly spaces: CompanySpacesController,
    private readonly _scan: CodeScanner,
    /** Opened with {"scan": true}: the scanner opens at once. */
    private readonly _scanAtOnce: boolean,
  ) {
    makeAutoObservable<CompanySpacesPageController, '_closed' | '_stopListening' | '_scan' | '_scanAtOnce'>(
      this,
      {
        codeField: false,
        formKey: false,
        spaces: false,
        _closed: false,
        _stopListening: false,
        _scan: false,
        _scanAtOnce: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    this._stopListening = this.codeField.addListener(() => {
      if (this.errorText !== undefined) this.setError(undefined);
    });
    void this.load();
    if (this._scanAtOnce) setTimeout(() => void this.scan(), 0);
  }

  onClose(): void {
    this._closed = true;
    this._stopListening?.();
    this.codeField.dispose();
  }

  setError(text: string | undefined): void {
    this.errorText = text;
  }

  /** A list already on screen stays while it refreshes, without a spinner. */
  async load(): Promise<void> {
    this.loading = this.spaces.spaces.length === 0;
    await this.spaces.load();
    if (this._closed) return;
    runInAction(() => {
      this.loading = false;
    });
  }

  async scan(): Promise<void> {
    if (this.spaces.busy || this._closed) return;
    const code = await this._scan();
    if (code === undefined || this._closed) return;
    this.codeField.setText(code);
    await this.join();
  }

  async join(): Promise<void> {
    if (this.spaces.busy || !this.formKey.validate()) return;
    this.setError(undefined);
    const error = await this.spaces.join(this.codeField.text);
    if (this._closed) return;
    this.setError(error);
    if (error === undefined) this.codeField.clear();
  }
}
