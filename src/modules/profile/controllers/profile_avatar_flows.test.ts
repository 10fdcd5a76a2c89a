/*
 * Runs ProfileController's avatar flows from the first tap to the last deleted file, with the real
 * repository and data source over a scripted server and with scripted devices. devicesOf hands out
 * its answers in order and tracks which temporary files still exist; setUp signs a user in and,
 * unless told otherwise, waits for a first profile load. Each test then runs a flow and checks the
 * requests, the toasts, the user shown or the files left over. The last two groups hold a server
 * answer back, so that a newer change or a sign-out overtakes it.
 */
import { tr } from '../../../app/translations/translator';
import { AppToast } from '../../../app/widgets/app_toast';
import { MultipartBody } from '../../../config/network/multipart_body';
import { envelope, type Script, type ScriptedReply } from '../../../test_support/scripted_transport';
import { createTestApp } from '../../../test_support/test_app';
import { AuthUserEntity } from '../../auth/domain/entities/auth_user_entity';
import { ProfileRemoteDataSourceImpl } from '../data/datasources/profile_remote_data_source_impl';
import { ProfileRepositoryImpl } from '../data/repositories/profile_repository_impl';
import type { AvatarCropOptions, AvatarCropOutcome } from '../pages/avatar_crop_outcome';
import { AvatarCropOutcomes } from '../pages/avatar_crop_outcome';
import { AvatarSourceSheet } from '../widgets/avatar_source_sheet';
import type { AvatarDevices } from './avatar_devices';
import { ProfileController } from './profile_controller';

// The paths in these tests name no real files, so the upload file is made of its arguments alone
// and each image is said to exist. The multipart body can then be compared part by part.
jest.mock('../../../platform/local_image_files', () => ({
  readUploadFile: jest.fn(async (path: string, name: string, type?: string) => ({ uri: path, name, type })),
  localImageExists: () => true,
}));

/**
 * Has no avatar of its own, so a photo found later on the signed-in user came from a server
 * answer. The id is the one profileWith answers with.
 */
const amina = new AuthUserEntity({
  id: 101,
  firstName: 'Amina',
  lastName: 'Benali',
  phone: '0555000001',
  email: 'amina@example.com',
  isApproved: true,
  hasSubmittedDocs: true,
});

const UPLOAD = 'POST /profile/avatar';
const REMOVAL = 'DELETE /profile/avatar';
const NEW_PHOTO = 'http://127.0.0.1:4010/storage/avatars/101-1.jpg';
/**
 * One shape serves the profile load, the upload and the removal, as each of them is answered with
 * the whole profile; null stands for a profile without a photo.
 */
const profileWith = (avatarUrl: string | null) =>
  envelope({ user: { id: 101, first_name: 'Amina', last_name: 'Benali', avatar_url: avatarUrl }, store: {} });
const uploaded = profileWith(NEW_PHOTO);

/**
 * Scripted devices over a pretend temporary directory: every photo, download and crop they give is
 * a temporary file until the flow discards it; the gallery's original is not.
 */
function devicesOf(script: {
  /**
   * The three lists are used up one entry per call, and a list that has run out gives undefined,
   * which means closed without a result. Entries are functions where a test needs to reject, or to
   * build the outcome from the path it is given.
   */
  gallery?: (() => Promise<{ path: string; temporary: boolean } | undefined>)[];
  selfies?: (string | undefined)[];
  crops?: ((path: string, options: AvatarCropOptions) => AvatarCropOutcome | undefined)[];
  library?: string | undefined;
  download?: () => Promise<string>;
}) {
  // What is still in this set when a flow has ended is a file the flow left behind.
  const temporary = new Set<string>();
  const crops: { path: string; options: AvatarCropOptions }[] = [];
  const prefixes: string[] = [];
  // Records every path passed to discard, even one that was not temporary, so that deleting the
  // user's own picture would show.
  const discarded: string[] = [];
  const devices: AvatarDevices = {
    pickFromGallery: async () => {
      const picture = await (script.gallery?.shift() ?? (async () => undefined))();
      // A picture that is not temporary belongs to the gallery and stays out of the set: the flow
      // has no duty to delete it.
      if (picture?.temporary) temporary.add(picture.path);
      return picture;
    },
    takeSelfie: async () => {
      const photo = script.selfies?.shift();
      if (photo !== undefined) temporary.add(photo);
      return photo;
    },
    // The crop page as the flows meet it: each scripted outcome is a press on the open page, and a
    // result whose send fails leaves the page open for the next one.
    crop: async (path, options) => {
      // Recorded once for each opening of the page, not for each press on it. A retake therefore
      // adds an entry, while a second send from the same page does not.
      crops.push({ path, options });
      for (;;) {
        const outcome = script.crops?.shift()?.(path, options);
        // Closing the page and asking for a retake both carry no path: there is nothing to send,
        // so the page ends at once and the flow decides what follows.
        if (outcome?.path === undefined) return outcome;
        // Added before the send, so a crop whose upload fails must also be discarded by the flow
        // for the set to end up empty.
        temporary.add(outcome.path);
        // A true from send closes the page, a false loops to the next scripted press. With two
        // crops and a server answering 500 and then success, the page opens once and sends twice.
        if (options.send === undefined || (await options.send(outcome.path))) return outcome;
      }
    },
    chooseLibraryImage: async (prefix) => {
      prefixes.push(prefix);
      return script.library;
    },
    download: async () => {
      // A download that rejects throws here, before its file is counted as temporary.
      const file = await (script.download ?? (async () => '/cache/avatar-1.png'))();
      temporary.add(file);
      return file;
    },
    discard: async (path) => {
      discarded.push(path);
      temporary.delete(path);
    },
  };
  return { devices, temporary, crops, prefixes, discarded };
}

/** A crop page that confirms, its file named after the source. */
function cropped(path: string): AvatarCropOutcome {
  // Keeps what follows the last slash and drops the extension: "/cache/camera-4.jpg" becomes
  // "camera-4" and the crop "/cache/avatar-crop-of-camera-4.jpg". The name lets a test tell which
  // photo was uploaded.
  const name = path.slice(path.lastIndexOf('/') + 1).replace(/\.\w+$/, '');
  return AvatarCropOutcomes.result(`/cache/avatar-crop-of-${name}.jpg`);
}

let errors: jest.SpyInstance;
let successes: jest.SpyInstance;

/** The controller over a scripted server, its user loaded from "/me" (with `photo` as avatar) unless none. */
async function setUp(script: Script, devices: AvatarDevices, photo: string | null | 'no user' = null) {
  // The test's script is spread last, so its own entry for a route replaces the default profile
  // answer.
  const app = createTestApp({
    session: true,
    script: { 'GET /me': profileWith(photo === 'no user' ? null : photo), ...script },
    stored: { access_token: 'tok' },
  });
  // The session has its user before the controller is built, so even the "no user" case has
  // someone signed in; only the controller's own profile is absent there.
  app.auth.updateUser(amina);
  errors = jest.spyOn(AppToast, 'error').mockImplementation(() => undefined);
  successes = jest.spyOn(AppToast, 'success').mockImplementation(() => undefined);
  const controller = new ProfileController(
    new ProfileRepositoryImpl(new ProfileRemoteDataSourceImpl(app.apiProvider)),
    app.auth,
    devices,
  );
  // Awaited so that no profile load is still running when the test starts its flow.
  if (photo !== 'no user') await controller.loadProfile();
  return { app, controller };
}

// Takes the toast and sheet spies off again; setUp puts new toast spies on, so errors and
// successes are valid only after it has run.
afterEach(() => jest.restoreAllMocks());

describe('ProfileController avatar flows, ending without a photo', () => {
  // Each row leaves a flow at a different step. In the last one the retake uses up the first
  // selfie and the second camera opening gives nothing, so the first photo must be deleted
  // although no crop was made.
  test.each<[string, Parameters<typeof devicesOf>[0], 'camera' | 'gallery']>([
    ['a cancelled gallery pick', { gallery: [async () => undefined] }, 'gallery'],
    [
      'a gallery crop closed without an outcome',
      {
        gallery: [async () => ({ path: 'content://gallery/7', temporary: false })],
        crops: [() => undefined],
      },
      'gallery',
    ],
    ['a camera closed without a photo', { selfies: [undefined] }, 'camera'],
    [
      'a selfie crop closed without an outcome',
      { selfies: ['/cache/camera-1.jpg'], crops: [() => undefined] },
      'camera',
    ],
    [
      'a retake whose camera is then closed',
      { selfies: ['/cache/camera-1.jpg', undefined], crops: [() => AvatarCropOutcomes.retake] },
      'camera',
    ],
  ])('%s sends nothing, shows nothing and leaves no file', async (_case, script, source) => {
    const scripted = devicesOf(script);
    const { app, controller } = await setUp({}, scripted.devices);
    await controller.changeAvatar(source);
    expect(app.transport.sentTo(UPLOAD)).toHaveLength(0);
    expect(errors).not.toHaveBeenCalled();
    expect(successes).not.toHaveBeenCalled();
    // Fails if a selfie outlives its closed or retaken crop page; the gallery rows put nothing in
    // the set.
    expect(scripted.temporary.size).toBe(0);
    expect(controller.isAvatarBusy).toBe(false);
  });

  test('a gallery that fails shows "avatar_pick_failed" and opens no crop', async () => {
    // The rejection is created only when the gallery is opened; a promise rejected in advance
    // could be reported as unhandled during setUp.
    const scripted = devicesOf({ gallery: [() => Promise.reject(new Error('no picker'))] });
    const { app, controller } = await setUp({}, scripted.devices);
    await controller.changeAvatar('gallery');
    expect(errors).toHaveBeenCalledWith(tr('avatar_pick_failed'));
    expect(scripted.crops).toHaveLength(0);
    expect(app.transport.sentTo(UPLOAD)).toHaveLength(0);
  });
});

describe('ProfileController avatar flows, uploading', () => {
  test('a selfie retaken three times uploads only the last accepted crop, mirrored with a retake offered', async () => {
    const retake = () => AvatarCropOutcomes.retake;
    // Matched by position with the four selfies: the first three presses ask for a retake and the
    // fourth confirms.
    const outcomes = [retake, retake, retake, cropped];
    const flow = devicesOf({
      selfies: ['/cache/camera-1.jpg', '/cache/camera-2.jpg', '/cache/camera-3.jpg', '/cache/camera-4.jpg'],
      crops: outcomes,
    });
    const { app, controller } = await setUp({ [UPLOAD]: uploaded }, flow.devices);
    await controller.changeAvatar('camera');
    // Each retake goes back to the camera and opens a new crop page on the new photo, hence four
    // openings.
    expect(flow.crops.map((crop) => crop.path)).toEqual([
      '/cache/camera-1.jpg',
      '/cache/camera-2.jpg',
      '/cache/camera-3.jpg',
      '/cache/camera-4.jpg',
    ]);
    expect(flow.crops.every((crop) => crop.options.mirror === true && crop.options.canRetake === true)).toBe(
      true,
    );
    const sent = app.transport.sentTo(UPLOAD);
    // A retake sends nothing, so the three dropped photos leave no trace on the server.
    expect(sent).toHaveLength(1);
    const body = sent[0]?.body as MultipartBody;
    expect(body).toBeInstanceOf(MultipartBody);
    // The part takes its file name from the end of the crop's path, and that name proves that the
    // fourth photo was the one sent.
    expect(body.parts).toEqual([
      [
        'avatar',
        {
          uri: '/cache/avatar-crop-of-camera-4.jpg',
          name: 'avatar-crop-of-camera-4.jpg',
          type: 'image/jpeg',
        },
      ],
    ]);
    // Five temporary files have existed by now, four selfies and one crop, and each must have been
    // discarded.
    expect(flow.temporary.size).toBe(0);
  });

  test('a success updates the profile and the signed-in user and toasts "avatar_updated_success"', async () => {
    const flow = devicesOf({
      gallery: [async () => ({ path: 'file:///gallery/original.jpg', temporary: false })],
      crops: [cropped],
    });
    const { app, controller } = await setUp({ [UPLOAD]: uploaded }, flow.devices);
    await controller.changeAvatar('gallery');
    expect(controller.avatarUrl).toBe(NEW_PHOTO);
    // The photo is held in two places, the controller's profile and the signed-in user; an update
    // of only one would leave pages that show the other out of date.
    expect(app.auth.user?.avatarUrl).toBe(NEW_PHOTO);
    expect(successes).toHaveBeenCalledWith(tr('avatar_updated_success'));
    expect(controller.isAvatarBusy).toBe(false);
    // A gallery picture is neither mirrored nor given a retake or a starting zoom. toEqual would
    // accept such an option set to undefined, but not one set to false.
    expect(flow.crops[0]).toEqual({
      path: 'file:///gallery/original.jpg',
      options: { send: expect.any(Function) },
    });
    expect(flow.temporary.size).toBe(0);
  });

  // The same path is used in both rows, so only the temporary flag given by the picker can decide
  // whether the source is deleted.
  test.each([
    ["the store's own gallery picture is kept", false, ['/cache/avatar-crop-of-original.jpg']],
    [
      "the picker's temporary copy is deleted",
      true,
      ['file:///gallery/original.jpg', '/cache/avatar-crop-of-original.jpg'],
    ],
  ])(
    "after a gallery crop %s, and only the flow's own files are deleted",
    async (_case, temporary, deleted) => {
      const flow = devicesOf({
        gallery: [async () => ({ path: 'file:///gallery/original.jpg', temporary })],
        crops: [cropped],
      });
      const { controller } = await setUp({ [UPLOAD]: uploaded }, flow.devices);
      await controller.changeAvatar('gallery');
      expect(controller.avatarUrl).toBe(NEW_PHOTO);
      // Both lists are copied and sorted because the order of the deletions does not matter; an
      // extra, missing or repeated deletion still fails.
      expect([...flow.discarded].sort()).toEqual([...deleted].sort());
    },
  );

  test('a refused upload toasts its first field error, deletes the crop and keeps the crop page open', async () => {
    // The first press confirms and is refused, the second closes the page, which ends the flow.
    const flow = devicesOf({
      gallery: [async () => ({ path: '/cache/scaled-copy.jpg', temporary: true })],
      crops: [cropped, () => undefined],
    });
    // Carries both a general message and a field error, so the toast shows which of the two an
    // upload prefers.
    const refusal = { status: 422, body: { message: 'Invalid', errors: { avatar: ['Not an image'] } } };
    const { app, controller } = await setUp({ [UPLOAD]: refusal }, flow.devices);
    await controller.changeAvatar('gallery');
    expect(errors).toHaveBeenCalledWith('Not an image');
    expect(controller.hasAvatar).toBe(false);
    // One opening with two presses used: the refusal did not close the page or open another one.
    expect(flow.crops).toHaveLength(1);
    expect(app.transport.sentTo(UPLOAD)).toHaveLength(1);
    // The picker's copy and the refused crop are both temporary, so both have to be gone.
    expect(flow.temporary.size).toBe(0);
  });

  // The three sources reach the crop page by different ways but must behave the same once a send
  // fails there.
  test.each<[string, Parameters<typeof devicesOf>[0], 'camera' | 'gallery' | 'library']>([
    ['a selfie', { selfies: ['/cache/camera-1.jpg'] }, 'camera'],
    [
      'a gallery picture',
      { gallery: [async () => ({ path: 'file:///gallery/7.jpg', temporary: false })] },
      'gallery',
    ],
    ['a library avatar', { library: 'http://x/9.x/thumbs/png?seed=a' }, 'library'],
  ])(
    '%s whose upload fails with a 500 is sent again from the same crop page',
    async (_case, script, source) => {
      // Two confirming presses for every row: one for the failed send, one for the send that
      // succeeds.
      const flow = devicesOf({ ...script, crops: [cropped, cropped] });
      // A list of replies is used in order, one per request: the 500 first, then the updated
      // profile.
      const { app, controller } = await setUp(
        { [UPLOAD]: [{ status: 500, body: { message: 'Server error' } }, uploaded] },
        flow.devices,
      );
      await (source === 'library' ? controller.chooseFromLibrary() : controller.changeAvatar(source));
      expect(errors).toHaveBeenCalledTimes(1);
      expect(flow.crops).toHaveLength(1);
      expect(app.transport.sentTo(UPLOAD)).toHaveLength(2);
      expect(controller.avatarUrl).toBe(NEW_PHOTO);
      expect(successes).toHaveBeenCalledWith(tr('avatar_updated_success'));
      // Both crops get the same path, since the name comes from the source. The second press adds
      // it to the set again, so it has to be discarded after the success as well.
      expect(flow.temporary.size).toBe(0);
      expect(controller.isAvatarBusy).toBe(false);
    },
  );
});

describe('ProfileController library flow', () => {
  test('the library avatar is downloaded, cropped zoomed in at 1.35, uploaded and every file deleted', async () => {
    const flow = devicesOf({ library: 'http://127.0.0.1:4010/9.x/thumbs/png?seed=a', crops: [cropped] });
    const { app, controller } = await setUp({ [UPLOAD]: uploaded }, flow.devices, 'no user');
    await controller.chooseFromLibrary();
    // The controller has no loaded user here, so there is no id to hash and the prefix ends in
    // "x".
    expect(flow.prefixes).toEqual(['avatar-x']);
    // The crop page gets the downloaded file, not the library's address, and no mirror or retake,
    // which belong to selfies.
    expect(flow.crops).toEqual([
      { path: '/cache/avatar-1.png', options: { initialZoom: 1.35, send: expect.any(Function) } },
    ]);
    expect(app.transport.sentTo(UPLOAD)).toHaveLength(1);
    expect(flow.temporary.size).toBe(0);
    expect(controller.isAvatarBusy).toBe(false);
  });

  test('the seed prefix is a hash of the user id, never the id itself', async () => {
    // A chooser closed without a choice is enough: the prefix is handed over before the choice is
    // made.
    const flow = devicesOf({ library: undefined });
    const { controller } = await setUp({}, flow.devices);
    await controller.chooseFromLibrary();
    // Exactly eight lower-case hex digits after the dash.
    expect(flow.prefixes[0]).toMatch(/^avatar-[0-9a-f]{8}$/);
    // Hex digits can spell a short number by chance, so another fixture id could fail this check
    // even though it is hashed.
    expect(flow.prefixes[0]).not.toContain('101');
    expect(flow.crops).toHaveLength(0);
  });

  test('a failed download toasts "avatar_library_failed", opens no crop and ends not busy', async () => {
    const flow = devicesOf({
      library: 'http://x/9.x/thumbs/png?seed=a',
      // Fails before any file exists, so the flow has to report the error and stop without a path
      // to crop.
      download: () => Promise.reject(new Error('offline')),
    });
    const { app, controller } = await setUp({}, flow.devices);
    await controller.chooseFromLibrary();
    expect(errors).toHaveBeenCalledWith(tr('avatar_library_failed'));
    expect(flow.crops).toHaveLength(0);
    expect(app.transport.sentTo(UPLOAD)).toHaveLength(0);
    expect(controller.isAvatarBusy).toBe(false);
  });

  test('a library crop closed without an outcome deletes the download and uploads nothing', async () => {
    // The download is already on the device when the page is closed, so this way out has a file to
    // delete.
    const flow = devicesOf({ library: 'http://x/9.x/thumbs/png?seed=a', crops: [() => undefined] });
    const { app, controller } = await setUp({}, flow.devices);
    await controller.chooseFromLibrary();
    expect(app.transport.sentTo(UPLOAD)).toHaveLength(0);
    expect(errors).not.toHaveBeenCalled();
    expect(flow.temporary.size).toBe(0);
  });
});

describe('ProfileController removal and the source sheet', () => {
  // In the second row the field error "No photo" is passed over for "Invalid", the reverse of what
  // an upload does with the same shape of answer.
  test.each([
    ['its message', { message: 'There is no photo to remove.' }, 'There is no photo to remove.'],
    [
      'its message, as a removal names no field',
      { message: 'Invalid', errors: { avatar: ['No photo'] } },
      'Invalid',
    ],
  ])('a failed removal keeps the photo and toasts %s', async (_case, body, shown) => {
    const { controller } = await setUp(
      { [REMOVAL]: { status: 422, body } },
      devicesOf({}).devices,
      'http://x/old.jpg',
    );
    await controller.removeAvatar();
    expect(errors).toHaveBeenCalledWith(shown);
    // The old photo stays shown until the server has accepted the removal.
    expect(controller.avatarUrl).toBe('http://x/old.jpg');
    expect(controller.isAvatarBusy).toBe(false);
  });

  test('a removal answers the profile without a photo and toasts "avatar_removed_success"', async () => {
    const { app, controller } = await setUp(
      { [REMOVAL]: profileWith(null) },
      devicesOf({}).devices,
      NEW_PHOTO,
    );
    // Checked first so that the false after the removal is a change and not the starting state.
    expect(controller.hasAvatar).toBe(true);
    await controller.removeAvatar();
    expect(controller.hasAvatar).toBe(false);
    // Accepts undefined as well as null, since either one means no photo.
    expect(app.auth.user?.avatarUrl ?? null).toBeNull();
    expect(successes).toHaveBeenCalledWith(tr('avatar_removed_success'));
  });

  test.each([
    [null, false],
    [NEW_PHOTO, true],
  ])(
    'pickAvatar with the avatar %p offers the removal: %p, and runs the chosen source',
    async (photo, removable) => {
      let picks = 0;
      // Counting the openings shows that the choice made in the sheet was followed; the undefined
      // result then ends the flow without a crop.
      const flow = devicesOf({
        gallery: [
          async () => {
            picks += 1;
            return undefined;
          },
        ],
      });
      const { controller } = await setUp({}, flow.devices, photo);
      const show = jest
        .spyOn(AvatarSourceSheet, 'show')
        .mockResolvedValue({ source: 'gallery', library: false });
      await controller.pickAvatar();
      // The sheet is told whether there is a photo to remove, so the flag has to come from the
      // profile loaded in setUp.
      expect(show).toHaveBeenCalledWith(removable);
      expect(picks).toBe(1);
    },
  );
});

describe('ProfileController, a profile load that lands after a newer answer', () => {
  const OLD_PHOTO = 'http://127.0.0.1:4010/storage/avatars/101-0.jpg';

  // The last column is the photo expected once both answers are in: the uploaded one, or undefined
  // after a removal.
  test.each<[string, Script, (controller: ProfileController) => Promise<void>, string | undefined]>([
    ['an upload', { [UPLOAD]: uploaded }, (controller) => controller.changeAvatar('gallery'), NEW_PHOTO],
    ['a removal', { [REMOVAL]: profileWith(null) }, (controller) => controller.removeAvatar(), undefined],
  ])(
    'started before %s, never puts the old photo back, on screen or in the signed-in user',
    async (_, script, change, photo) => {
      const flow = devicesOf({
        gallery: [async () => ({ path: 'file:///gallery/original.jpg', temporary: false })],
        crops: [cropped],
      });
      const { app, controller } = await setUp(script, flow.devices, OLD_PHOTO);
      let answerLoad!: () => void;
      const held = new Promise<void>((resolve) => {
        answerLoad = resolve;
      });
      // Replaces the route only after setUp has had its own load answered, so just the next load
      // is held.
      app.transport.on('GET /me', async () => {
        await held;
        return profileWith(OLD_PHOTO);
      });
      // Started before the change and left waiting: its answer describes the profile as it was
      // before the change.
      const load = controller.loadProfile();
      // Runs to its end while the load is still held, so the newer answer is applied first.
      await change(controller);
      answerLoad();
      await load;

      // The late answer carries the old photo; applied to either holder, it would undo the change
      // just made.
      expect([controller.avatarUrl, app.auth.user?.avatarUrl]).toEqual([photo, photo]);
      // An answer that is ignored must still end the loading state, or the page would wait for
      // ever.
      expect(controller.isLoading).toBe(false);
      // A load asked afterwards is applied as usual.
      app.transport.on('GET /me', profileWith(OLD_PHOTO));
      // Shows that setting an answer aside concerns only loads older than the change, not the ones
      // that follow.
      await controller.loadProfile();
      expect(controller.avatarUrl).toBe(OLD_PHOTO);
    },
  );
});

describe('ProfileController, an answer that lands after sign-out', () => {
  // Differs from the first user in id and names and has no avatar, so anything carried over from
  // the earlier session is visible.
  const nour = new AuthUserEntity({
    id: 202,
    firstName: 'Nour',
    lastName: 'Saïd',
    phone: '0555000002',
    email: 'nour@example.com',
    isApproved: true,
    hasSubmittedDocs: true,
  });
  // Holds a message and a field error, so a late refusal could show up in the toast, in
  // errorMessage or in profileFieldErrors; each is checked below.
  const refused = { status: 422, body: { message: 'Refused', errors: { email: ['Taken'] } } };
  const upload = (controller: ProfileController) => controller.changeAvatar('gallery');
  const removal = (controller: ProfileController) => controller.removeAvatar();
  const details = (controller: ProfileController) => controller.updateProfile('A', 'B', 'a@b.dz');

  test.each<[string, string, ScriptedReply, (controller: ProfileController) => Promise<unknown>]>([
    ['an accepted avatar upload', UPLOAD, uploaded, upload],
    ['a refused avatar upload', UPLOAD, refused, upload],
    ['an accepted avatar removal', REMOVAL, profileWith(null), removal],
    ['accepted details', 'PUT /profile', envelope(null), details],
    ['refused details', 'PUT /profile', refused, details],
  ])(
    "%s never touches the next session's user, and leaves no message or spinner",
    async (_case, key, reply, act) => {
      const flow = devicesOf({
        gallery: [async () => ({ path: 'file:///gallery/original.jpg', temporary: false })],
        crops: [cropped],
      });
      // The first session has a photo, so the undefined avatar expected at the end cannot simply
      // be what was there before.
      const { app, controller } = await setUp({}, flow.devices, NEW_PHOTO);
      controller.onInit();
      // A full turn for whatever onInit starts, so that it is not mixed up with the held answer.
      await new Promise((resolve) => setTimeout(resolve, 0));
      let answer!: () => void;
      const held = new Promise<void>((resolve) => (answer = resolve));
      // Set by key after setUp, so that one body of test can hold an upload, a removal or a
      // details update.
      app.transport.on(key, async () => {
        await held;
        return reply;
      });
      const running = act(controller);
      // Lets the action pass the scripted gallery and crop and reach the held reply. Without this
      // turn the sign-out could come before the request, and no late answer would be tested.
      await new Promise((resolve) => setTimeout(resolve, 0));
      await app.auth.logout();
      // The next user is in place before the answer is released; a late write would therefore land
      // on the wrong person's session.
      app.auth.updateUser(nour);
      answer();
      await running;
      expect([app.auth.user?.id, app.auth.user?.fullName, app.auth.user?.avatarUrl]).toEqual([
        202,
        'Nour Saïd',
        undefined,
      ]);
      // The controller may have dropped its user or taken the new one; what it may not show is the
      // earlier user.
      expect(controller.user === undefined || controller.user.fullName === 'Nour Saïd').toBe(true);
      expect([controller.errorMessage, controller.profileFieldErrors.size]).toEqual(['', 0]);
      // The busy flags have to fall even though the answer itself is set aside.
      expect([controller.isAvatarBusy, controller.isUpdatingProfile]).toEqual([false, false]);
      // Neither a success nor a refusal of the earlier session may be announced to the next user.
      expect([errors.mock.calls, successes.mock.calls]).toEqual([[], []]);
      controller.onClose();
    },
  );
});
