import { countTextCharacters } from '../../platform/text_presence';
import type { TextPresenceGateway } from './text_presence_gateway';

/** The text in a picture as the phone's on-device recogniser for the Latin script reads it. */
export class OnDeviceTextPresence implements TextPresenceGateway {
  constructor(private readonly _count: (path: string) => Promise<number> = countTextCharacters) {}

  countCharacters(path: string): Promise<number> {
    return this._count(path);
  }
}
