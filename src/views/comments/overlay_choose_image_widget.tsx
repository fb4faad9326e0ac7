/*
 * Draws the picture chooser as a sheet: a header with back and confirm buttons, and below it the
 * body that the view model's `content` calls for. A tap on a picture goes to the view model, which
 * flips its flag and passes the file on to the entry at once. The confirm button therefore hands
 * nothing over: it only closes the sheet, and it is active once `anySelected` is true.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import CheckIcon from '../../../assets/playlist/playlist_check.svg';
import { AppColors } from '../../core/themes/app_colors';
import { AppTextStyles } from '../../core/themes/app_text_styles';
import { useViewModel } from '../../core/use_view_model';
import { deviceClassesForShortestSide } from '../../services/device';
import { ButtonChooseItemWidget } from '../../widgets/comments/image_chooser/button_choose_item_widget';
import { ButtonShowItemWidget, listIcons, listNameIcons } from '../../widgets/comments/image_chooser/button_show_item_widget';
import { RequestPermissionWidget } from '../../widgets/comments/image_chooser/request_permission_widget';
import { LoadingProgressWidget } from '../../widgets/loading_progress_widget';
import { useModalHandle, useModalTitleId } from '../../widgets/modal_host';
import { OverlayBackButtonWidget } from '../../widgets/overlay_back_button_widget';
import type { ImageChooserInputs } from './image_chooser_inputs';
import { ImageChooserViewModel, type ImageChooserDependencies } from './image_chooser_view_model';

interface Props extends ImageChooserInputs {
  /**
   * Lets a caller supply its own gallery and permissions, as the tests do; the default leaves both
   * out and gets the device's.
   */
  createViewModel?: (dependencies: ImageChooserDependencies) => ImageChooserViewModel;
}

const createDefault = (dependencies: ImageChooserDependencies) => new ImageChooserViewModel(dependencies);

/** The picture chooser of the comment entry: the camera and file buttons, then the gallery's newest pictures. */
export function OverlayChooseImageWidget({ createViewModel = createDefault, ...inputs }: Props) {
  // Both header buttons close the sheet the chooser is drawn in; choices made in it stay.
  const sheet = useModalHandle();
  const titleId = useModalTitleId();
  // Without a sheet around the chooser there is no handle, and the call does nothing.
  const onClose = () => sheet?.close();
  // The view model keeps the inputs it was made with, so `files` from a later render does not
  // change its marks.
  const model = useViewModel(() => createViewModel(inputs));
  const { width, height } = useWindowDimensions();
  // Taking the shorter side keeps the layout the same when the device turns: 800 by 1280 and 1280
  // by 800 both give 800.
  const isPhone = deviceClassesForShortestSide(Math.min(width, height)).isMobile;
  return (
    <View style={styles.sheet} testID="image-chooser">
      <View style={styles.header}>
        <OverlayBackButtonWidget size={36} onTap={onClose} />
        <Text style={[AppTextStyles.h3, styles.title]} nativeID={titleId}>
          Selecionar imagens
        </Text>
        <Pressable
          onPress={model.anySelected ? onClose : undefined}
          disabled={!model.anySelected}
          accessibilityRole="button"
          accessibilityLabel="Confirmar imagens"
          accessibilityState={{ disabled: !model.anySelected }}
          style={[styles.confirm, !model.anySelected && styles.faded]}
          testID="chooser-confirm"
        >
          <CheckIcon width={18} height={18} color={AppColors.branco} />
        </Pressable>
      </View>
      <ChooserContent model={model} isPhone={isPhone} onTapChoose={inputs.onTapChoose} />
    </View>
  );
}

/**
 * Picks one body for each value of `content`, so a new value needs its own case here. The gap
 * serves both between the cells and as padding around them.
 */
function ChooserContent({ model, isPhone, onTapChoose }: { model: ImageChooserViewModel; isPhone: boolean; onTapChoose: (camera: boolean) => void }) {
  const gap = isPhone ? 6 : 16;
  const onGranted = () => void model.onTapGranted();
  switch (model.content) {
    // Draws nothing until the access check settles, as showing the request here would flash it at
    // students who have already granted access.
    case 'checkingAccess':
      return null;
    case 'requestAccess':
      return <RequestPermissionWidget onRequest={onGranted} isTablet={!isPhone} />;
    case 'listing':
      return (
        <View style={styles.loading}>
          <LoadingProgressWidget />
        </View>
      );
    // Without pictures `media` is empty and has no button slots, so the buttons are drawn from the
    // icon lists instead. Index 0 is the camera and passes true; index 1 passes false.
    case 'buttonsOnly':
      return (
        <View style={[styles.grid, { gap, padding: gap }]}>
          {listIcons.map((icon, index) => (
            <ButtonChooseItemWidget key={listNameIcons[index]} icon={icon} name={listNameIcons[index]} onTap={() => onTapChoose(index === 0)} large={!isPhone} />
          ))}
        </View>
      );
    // The cell index is shared by `media`, `selected` and `fileAt`: 0 and 1 are the buttons, and
    // the first picture is 2. With three pictures `media` has five entries. `fileAt` gives the
    // same promise on every render, so a redraw reads no file again.
    case 'grid':
      return (
        <ScrollView contentContainerStyle={[styles.grid, { gap, padding: gap }]}>
          {model.media.map((item, index) => (
            <ButtonShowItemWidget
              // The two button slots carry the first picture's id: their place tells them apart.
              key={index < listIcons.length ? `button-${index}` : item.id}
              onTap={() => model.onTapCell(index)}
              file={model.fileAt(index)}
              selected={model.selected[index] ?? false}
              index={index}
              onTapChoose={onTapChoose}
              large={!isPhone}
            />
          ))}
        </ScrollView>
      );
  }
}

/**
 * `grid` serves both bodies that show cells, so the buttons wrap alike with and without pictures.
 * The tests read the opacity in `faded` to tell whether confirm is active.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.cinza01, maxHeight: '90%' },
  header: { height: 68, backgroundColor: AppColors.preto02, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { flex: 1, marginLeft: 16 },
  confirm: { width: 40, height: 40, borderRadius: 20, backgroundColor: AppColors.rosa01, alignItems: 'center', justifyContent: 'center' },
  faded: { opacity: 0.4 },
  loading: { padding: 32, alignItems: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
