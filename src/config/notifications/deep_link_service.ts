/** Stands beside the notifications; holds only whether start-up has initialised it. */
export class DeepLinkService {
  private static _instance: DeepLinkService | undefined;

  static get instance(): DeepLinkService {
    DeepLinkService._instance ??= new DeepLinkService();
    return DeepLinkService._instance;
  }

  private _initialized = false;

  get initialized(): boolean {
    return this._initialized;
  }

  initialize(): void {
    this._initialized = true;
  }
}
