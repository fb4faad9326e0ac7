/*
 * Shows the chosen pictures as a row of square thumbnails that scrolls sideways. The list belongs
 * to the caller: a tap on a thumbnail's button reports its index through `removeFile`, and the
 * picture goes once a new `files` comes in.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import DeleteIcon from '../../../assets/geral/delete.svg';
import { AppColors } from '../../core/themes/app_colors';
import type { PictureFile } from '../../services/pictures/picture_file';

interface Props {
  files: readonly PictureFile[];
  removeFile: (index: number) => void;
  isTablet: boolean;
}

/** The pictures chosen for the next comment, each with a button that takes it out. */
export function EntryFilesSelectedWidget({ files, removeFile, isTablet }: Props) {
  // With no pictures not even the row's top padding is drawn, so the bar above the field takes no
  // extra height.
  if (files.length === 0) return null;
  const size = isTablet ? 100 : 80;
  // The index is part of the key because the same path may be chosen twice. The price is that
  // removing a picture changes the keys of those after it, and their thumbnails are mounted anew.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} testID="entry-files">
      {files.map((file, index) => (
        <View key={`${file.path}-${index}`} style={[styles.thumb, { width: size, height: size }]} testID="entry-file">
          <Image source={{ uri: file.uri }} style={StyleSheet.absoluteFill} resizeMode="cover" />
          <Pressable onPress={() => removeFile(index)} accessibilityRole="button" accessibilityLabel="Remover imagem" style={styles.remove}>
            <DeleteIcon width={16} height={16} color={AppColors.branco} />
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingTop: 12, gap: 8 },
  thumb: { borderRadius: 4, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  remove: { width: 32, height: 32, borderRadius: 16, backgroundColor: '#090909B3', alignItems: 'center', justifyContent: 'center' },
});
