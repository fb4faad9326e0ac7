/*
 * Tests the picture chooser with its real view model over a fake gallery and fake permissions.
 * `open` renders it and lets the pending promises finish; each test then presses cells or buttons.
 * Results are read from the drawn styles and from the mocks that `open` returns.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { FakeGallery, FakePicturePermissions, picture } from '../../../test/fakes/fake_pictures';
import type { PictureFile } from '../../services/pictures/picture_file';
import { ImageChooserViewModel } from './image_chooser_view_model';
import { OverlayChooseImageWidget } from './overlay_choose_image_widget';

/**
 * `albums` maps an album's name to its picture paths. The gallery asks for `permissions.storage`
 * through a closure, so it follows a later change of access.
 */
async function open(albums: Record<string, string[]>, { storage = 'granted', files = [] }: { storage?: 'granted' | 'denied'; files?: PictureFile[] } = {}) {
  const permissions = new FakePicturePermissions();
  permissions.storage = storage;
  const gallery = new FakeGallery(albums, () => permissions.storage === 'granted');
  const onTapChoose = jest.fn();
  const onTapFileSelected = jest.fn(() => Promise.resolve());
  render(
    <OverlayChooseImageWidget
      onTapChoose={onTapChoose}
      onTapFileSelected={onTapFileSelected}
      files={files}
      createViewModel={(inputs) => new ImageChooserViewModel({ ...inputs, gallery, permissions })}
    />,
  );
  // The view model awaits the albums, their pictures and each picture's file one after another, so
  // a single turn is not enough. A much longer list may need more rounds.
  for (let round = 0; round < 10; round += 1) await act(() => Promise.resolve());
  return { onTapChoose, onTapFileSelected, permissions };
}

/**
 * One flag per picture, in grid order and without the two buttons; a border 3 wide marks a chosen
 * one.
 */
const framed = () => screen.getAllByTestId('chooser-picture').map((cell) => StyleSheet.flatten(cell.props.style).borderWidth === 3);
/**
 * An active confirm button sets no opacity at all, which counts as 1.
 */
const confirmOpacity = () => StyleSheet.flatten(screen.getByTestId('chooser-confirm').props.style).opacity ?? 1;

describe('OverlayChooseImageWidget', () => {
  it('leads the gallery picture with "Câmera" and "Procurar", which take a picture or pick files', async () => {
    const { onTapChoose } = await open({ All: ['/g/1.jpg'] });
    expect(screen.getByText('Selecionar imagens')).toBeOnTheScreen();
    expect(screen.getAllByTestId('chooser-picture')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Câmera' }));
    fireEvent.press(screen.getByRole('button', { name: 'Procurar' }));
    expect(onTapChoose.mock.calls).toEqual([[true], [false]]);
  });

  it('shows the two buttons alone without gallery pictures', async () => {
    await open({});
    expect(screen.getByRole('button', { name: 'Câmera' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Procurar' })).toBeOnTheScreen();
    expect(screen.queryAllByTestId('chooser-picture')).toHaveLength(0);
  });

  it('asks for access without it, and a refusal opens the settings page', async () => {
    const { permissions } = await open({ All: ['/g/1.jpg'] }, { storage: 'denied' });
    expect(screen.getByText('Permitir acesso à galeria')).toBeOnTheScreen();
    permissions.storageRequestAnswer = 'denied';
    fireEvent.press(screen.getByRole('button', { name: 'Permitir acesso' }));
    // The settings open only after the awaited answer to the request, hence the extra turns before
    // the count is read.
    for (let round = 0; round < 5; round += 1) await act(() => Promise.resolve());
    expect(permissions.settingsOpened).toBe(1);
  });

  it('frames a tapped picture and enables the confirm button; a second tap takes both back', async () => {
    const { onTapFileSelected } = await open({ All: ['/g/1.jpg', '/g/2.jpg'] });
    expect(confirmOpacity()).toBe(0.4);
    // "Imagem 2" is cell 3 of the grid, as two button slots come first. The tap flips
    // `selected[3]`, which also turns `anySelected` on.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Imagem 2' }));
    expect(framed()).toEqual([false, true]);
    expect(screen.getByRole('checkbox', { name: 'Imagem 2' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Imagem 1' })).not.toBeChecked();
    expect(confirmOpacity()).toBe(1);
    fireEvent.press(screen.getAllByTestId('chooser-picture')[1]);
    expect(framed()).toEqual([false, false]);
    expect(confirmOpacity()).toBe(0.4);
    // The callback runs for choosing and for letting go alike.
    expect(onTapFileSelected).toHaveBeenCalledTimes(2);
  });

  it('shows the pictures already in the entry framed when reopened, the confirm button still inactive', async () => {
    await open({ All: ['/g/1.jpg', '/g/2.jpg', '/g/3.jpg'] }, { files: [picture('/g/1.jpg'), picture('/g/3.jpg')] });
    expect(framed()).toEqual([true, false, true]);
    // Marking the entry's pictures fills `selected` but leaves `anySelected` false until a tap.
    expect(confirmOpacity()).toBe(0.4);
  });
});
