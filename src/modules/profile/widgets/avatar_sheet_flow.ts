import { AvatarSourceSheet, type PhotoSource } from './avatar_source_sheet';

/** What each row of the source sheet runs; the flow knows nothing else of the profile. */
export interface AvatarSheetActions {
  fromLibrary(): Promise<void>;
  fromSource(source: PhotoSource): Promise<void>;
  remove(): Promise<void>;
}

/**
 * Asks for the avatar's source and runs the chosen action; completes when that action does. A
 * dismissed sheet runs nothing.
 */
export const AvatarSheetFlow = Object.freeze({
  async run(hasAvatar: boolean, actions: AvatarSheetActions): Promise<void> {
    const choice = await AvatarSourceSheet.show(hasAvatar);
    if (choice === undefined) return;
    if (choice.library) await actions.fromLibrary();
    else if (choice.source !== undefined) await actions.fromSource(choice.source);
    else await actions.remove();
  },
});
