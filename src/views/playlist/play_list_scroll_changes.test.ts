/*
 * Feeds scroll notifications to a playlist view model and counts how often its listeners are told.
 * Callbacks meant for after a frame are queued and run by notify itself, so the count it returns
 * already includes their effect.
 */
import { FakePlaylistAPI } from '../../../test/fakes/fake_playlist_api';
import { COMMENTS_TAB, PlayListViewModel, type ListScrollNotification } from './play_list_view_model';

function scrolledModel() {
  const frames: (() => void)[] = [];
  const model = new PlayListViewModel({ postid: 9, api: new FakePlaylistAPI(), afterFrame: (callback) => void frames.push(callback) });
  let told = 0;
  model.addListener(() => (told += 1));
  const notify = (kind: ListScrollNotification['kind'], extentBefore: number) => {
    model.onNotification({ kind, extentBefore, maxScrollExtent: 5000 });
    // The queue is emptied before its callbacks run, so one that is added meanwhile waits for the
    // next notify.
    frames.splice(0).forEach((callback) => callback());
    return told;
  };
  return { model, notify };
}

describe('the comment list scrolling, as the screen is told of it', () => {
  it('tells its listeners only while the player can still shrink, and leaves the tabs\' version alone', async () => {
    const { model, notify } = scrolledModel();
    await model.firstLoad;
    const content = model.contentVersion;
    // Loading has told the listeners too; the expectations below count from here.
    const told = notify('update', 0);
    // Starting to scroll and the first move; the same place again; 150 and 200 still shrink a
    // tablet's player; 201 and beyond leave every player at its smallest; back up shrinks less.
    const extents = [10, 10, 150, 200, 201, 900, 3000, 180];
    expect(extents.map((extent) => notify('update', extent) - told)).toEqual([1, 1, 2, 3, 4, 4, 4, 5]);
    expect(model.heightVideoPlayerSubtract).toBe(180);
    // The list is evaluated from left to right, so the end of scrolling is reported before
    // scrolling and contentVersion are read.
    expect([notify('end', 180) - told, model.scrolling, model.contentVersion]).toEqual([6, false, content]);
    model.onMenuSelected(COMMENTS_TAB);
    expect(model.contentVersion).toBe(content + 1);
  });
});
