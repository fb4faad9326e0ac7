/*
 * Draws a title over a sideways scrolling strip with one tile per entry. Title and scroll content
 * share the same side inset, so the first tile lines up with the title while later ones can still
 * slide to the edge.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { SIDE_INSET } from './course_page_layout';
import { InfoSoftwareWidget } from './info_software_widget';
import { AppTextStyles } from '../../core/themes/app_text_styles';
import type { Software } from '../../models/software/software';

interface Props {
  /**
   * Names may repeat, as the keys include the index. With an empty list the title still shows.
   */
  software: Software[];
}

/** "Softwares e Técnicas": the course's software and techniques in a horizontal row (a short one: a plain scroll). */
export function SoftwareWidget({ software }: Props) {
  return (
    <View>
      <Text style={[AppTextStyles.h2, styles.title]}>Softwares e Técnicas</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} testID="software-row">
        {software.map((item, index) => (
          <View key={`${index}-${item.name}`} style={index > 0 ? styles.gap : undefined}>
            <InfoSoftwareWidget icon={item.icon} name={item.name} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: SIDE_INSET, marginBottom: 16 },
  row: { paddingHorizontal: SIDE_INSET, paddingVertical: 12 },
  gap: { marginLeft: 16 },
});
