/*
 * Checks what an ImageChooserViewModel offers for a given gallery and storage permission, and what
 * its cells do when tapped. `chooser` wires the model to fakes and records its callbacks, `opened`
 * also waits for its first loading, and `cells` turns the grid into names and paths that can be
 * compared. The grid starts with two buttons, so the album's first picture sits at index 2.
 */
import { FakeGallery, FakePicturePermissions, picture } from '../../../test/fakes/fake_pictures';
import type { PictureFile } from '../../services/pictures/picture_file';
import type { PermissionAnswer } from '../../services/pictures/platform_pictures';
import { CHOOSER_BUTTONS, ImageChooserViewModel } from './image_chooser_view_model';

/**
 * The gallery asks for the permission through a function, so a test that changes
 * `permissions.storage` later also changes what the gallery may read.
 */
function chooser(albums: Record<string, string[]>, { files = [] as PictureFile[], storage = 'granted' as PermissionAnswer } = {}) {
  const permissions = new FakePicturePermissions();
  permissions.storage = storage;
  const gallery = new FakeGallery(albums, () => permissions.storage === 'granted');
  const toggled: (PictureFile | undefined)[] = [];
  const chosen: boolean[] = [];
  const model = new ImageChooserViewModel({
    gallery,
    permissions,
    files,
    // The path is recorded after the file's promise resolves, later than the tap itself, so a test
    // has to await something before it reads `toggled`.
    onTapFileSelected: async (file) => {
      toggled.push(await file);
    },
    onTapChoose: (camera) => chosen.push(camera),
  });
  return { model, gallery, permissions, toggled, chosen };
}

/**
 * Both promises have to settle before `content` and `media` are compared, since the permission and
 * the album listing arrive asynchronously.
 */
async function opened(...args: Parameters<typeof chooser>) {
  const setup = chooser(...args);
  await Promise.all([setup.model.recentAssets, setup.model.storageGranted]);
  return setup;
}

/** What each grid cell draws: a button's name or a picture's path. */
async function cells(model: ImageChooserViewModel): Promise<string[]> {
  // Indexes 0 and 1 give button names, later ones the path of their file; '?' marks a cell whose
  // file is missing.
  return Promise.all(
    model.media.map(async (_item, index) => CHOOSER_BUTTONS[index]?.name ?? (await model.fileAt(index))?.path ?? '?'),
  );
}

describe('the image chooser', () => {
  // SVG files are left out whatever the case of their extension. When no picture remains, the
  // content is 'buttonsOnly' and `media` is empty, so not even the two buttons count as cells.
  it.each<[string, Record<string, string[]>, string, string[]]>([
    ['one gallery picture', { All: ['/g/1.jpg'] }, 'grid', ['Câmera', 'Procurar', '/g/1.jpg']],
    ['SVG drawings among the pictures', { All: ['/g/a.svg', '/g/2.png', '/g/B.SVG'] }, 'grid', ['Câmera', 'Procurar', '/g/2.png']],
    ['only SVG drawings', { All: ['/g/a.svg'] }, 'buttonsOnly', []],
    ['no album named "All"', { Camera: ['/g/1.jpg'] }, 'buttonsOnly', []],
    ['an empty gallery', {}, 'buttonsOnly', []],
  ])('shows, for %s, %p', async (_case, albums, content, expected) => {
    const { model } = await opened(albums);
    expect(model.content).toBe(content);
    expect(await cells(model)).toEqual(expected);
  });

  it('stops walking the albums at the first one with another name', async () => {
    const { model } = await opened({ All: ['/g/1.jpg'], Screenshots: ['/g/2.jpg'] });
    expect(await cells(model)).toEqual(['Câmera', 'Procurar', '/g/1.jpg']);
  });

  it('shows the 30 newest pictures', async () => {
    const paths = Array.from({ length: 40 }, (_, i) => `/g/${i}.jpg`);
    const { model } = await opened({ All: paths });
    // 30 pictures out of 40, plus the two buttons.
    expect(model.media).toHaveLength(32);
  });

  it('asks for access when it is missing, and lists the gallery once it is granted', async () => {
    const { model, permissions } = await opened({ All: ['/g/1.jpg'] }, { storage: 'denied' });
    expect(model.content).toBe('requestAccess');
    permissions.storageRequestAnswer = 'granted';
    await model.onTapGranted();
    expect([model.content, await cells(model)]).toEqual(['grid', ['Câmera', 'Procurar', '/g/1.jpg']]);
  });

  it.each(['denied', 'permanentlyDenied'] as const)('opens the system settings when access is %s, and stays as it was', async (answer) => {
    const { model, permissions } = await opened({ All: ['/g/1.jpg'] }, { storage: 'denied' });
    permissions.storageRequestAnswer = answer;
    // Access is granted by now, as if switched on in the system settings, yet the model keeps to
    // the answer its request got and still shows 'requestAccess'.
    permissions.storage = 'granted';
    await model.onTapGranted();
    expect([permissions.settingsOpened, model.content]).toEqual([1, 'requestAccess']);
  });

  it('marks the pictures already chosen when reopened, with the confirm button inactive until a tap', async () => {
    const { model } = await opened({ All: ['/g/1.jpg', '/g/2.jpg', '/g/3.jpg'] }, { files: [picture('/g/3.jpg'), picture('/g/1.jpg')] });
    // Pictures 3 and 1 were chosen before, so cells 4 and 2 are marked, whatever the order of
    // `files`. `anySelected` stays false despite these marks: it takes a tap, here on picture 2 in
    // cell 3, to turn it on.
    expect([model.selected, model.anySelected]).toEqual([[false, false, true, false, true], false]);
    model.onTapCell(3);
    expect(model.anySelected).toBe(true);
  });

  // Both taps pass the same file to `onTapFileSelected`, and the entry decides whether that adds
  // or removes it. The marks change at once, while the recorded paths need the await on `fileAt`.
  it('hands a tapped picture to the entry, and a second tap lets it go with the confirm button inactive again', async () => {
    const { model, toggled } = await opened({ All: ['/g/1.jpg', '/g/2.jpg'] });
    model.onTapCell(2);
    expect([model.selected[2], model.anySelected]).toEqual([true, true]);
    model.onTapCell(2);
    await model.fileAt(2);
    expect([model.selected[2], model.anySelected, toggled.map((file) => file?.path)]).toEqual([false, false, ['/g/1.jpg', '/g/1.jpg']]);
  });

  // Button taps go to `onTapChoose`, true for the camera and false for picking files, and leave
  // the marks and the entry's pictures alone.
  it('makes the two buttons take a picture and pick files', async () => {
    const { model, chosen, toggled } = await opened({ All: ['/g/1.jpg'] });
    model.onTapCell(0);
    model.onTapCell(1);
    expect([chosen, toggled, model.selected]).toEqual([[true, false], [], [false, false, false]]);
  });

  // Three requests for two cells reach the gallery as two fetches, even though one of the pictures
  // was already chosen on opening.
  it('fetches each picture’s file once', async () => {
    const { model, gallery } = await opened({ All: ['/g/1.jpg', '/g/2.jpg'] }, { files: [picture('/g/2.jpg')] });
    await Promise.all([model.fileAt(2), model.fileAt(3), model.fileAt(2)]);
    expect(gallery.fetched).toEqual(['/g/1.jpg', '/g/2.jpg']);
  });
});
