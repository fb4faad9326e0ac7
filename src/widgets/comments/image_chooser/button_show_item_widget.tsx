/*
 * Draws one cell of the picture chooser, picking what to show by its index. The leading indexes
 * give fixed buttons, which report through `onTapChoose`; later ones wait for their file and then
 * show a picture that can be ticked through `onTap`. Selection is held by the caller.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import CameraIcon from '../../../../assets/playlist/comment_camera.svg';
import FileIcon from '../../../../assets/playlist/comment_file.svg';
import { AppColors } from '../../../core/themes/app_colors';
import type { PictureFile } from '../../../services/pictures/picture_file';
import { BasicShimmerWidget } from '../../basic/basic_shimmer_widget';
import { ButtonChooseItemWidget, CELL, CELL_LARGE } from './button_choose_item_widget';

/**
 * The position here ties an icon to its name in `listNameIcons`, and the length is where pictures
 * begin, so both lists must grow together.
 */
export const listIcons = [CameraIcon, FileIcon] as const;
export const listNameIcons = ['Câmera', 'Procurar'] as const;

interface Props {
  onTap: () => void;
  /** The cell's picture file, fetched once for the life of the chooser. */
  file: Promise<PictureFile | undefined>;
  selected: boolean;
  index: number;
  /**
   * Receives true from the cell at index 0, the camera, and false from the file button.
   */
  onTapChoose: (camera: boolean) => void;
  large: boolean;
}

/** One chooser cell: the camera and file buttons at indexes 0 and 1, a gallery picture after them. */
export function ButtonShowItemWidget({ onTap, file, selected, index, onTapChoose, large }: Props) {
  // Three states: null while the file is awaited, drawn as a shimmer; undefined when there is no
  // file or the promise failed, drawn as nothing; otherwise the picture.
  const [picture, setPicture] = useState<PictureFile | undefined | null>(null);
  // Runs again when `file` is another promise, so the caller should pass the same one on every
  // render.
  useEffect(() => {
    if (index < listIcons.length) return undefined;
    // Cleared on unmount or when the file changes, so a late result cannot overwrite the state of
    // a newer one.
    let live = true;
    file.then((value) => live && setPicture(value)).catch(() => live && setPicture(undefined));
    return () => {
      live = false;
    };
  }, [file, index]);
  const icon = listIcons[index];
  const name = listNameIcons[index];
  if (icon !== undefined && name !== undefined) return <ButtonChooseItemWidget icon={icon} name={name} onTap={() => onTapChoose(index === 0)} large={large} />;
  const size = large ? CELL_LARGE : CELL;
  if (picture === null) return <BasicShimmerWidget height={size} width={size} radius={4} />;
  if (picture === undefined) return null;
  // Labels count pictures from one, leaving out the buttons: index 2 is "Imagem 1".
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="checkbox"
      accessibilityLabel={`Imagem ${index - listIcons.length + 1}`}
      aria-checked={selected}
      style={[styles.cell, { width: size, height: size }, selected && styles.selected]}
      testID="chooser-picture"
    >
      <Image source={{ uri: picture.uri }} style={StyleSheet.absoluteFill} resizeMode="cover" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { borderRadius: 4, overflow: 'hidden' },
  selected: { borderWidth: 3, borderColor: AppColors.rosa01 },
});
