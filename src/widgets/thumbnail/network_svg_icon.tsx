import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { loadWhiteSvg } from './white_svg';
import { log } from '../../core/logger';

interface Props {
  uri: string;
  size: number;
}

/** A network SVG drawing painted white; an empty square of its size until (or unless) it arrives. */
export function NetworkSvgIcon({ uri, size }: Props) {
  const [drawing, setDrawing] = useState<{ uri: string; xml: string } | null>(null);

  useEffect(() => {
    let current = true;
    loadWhiteSvg(uri)
      .then((xml) => {
        if (current) setDrawing({ uri, xml });
      })
      .catch((error: unknown) => log.warn('Tag icon not shown', uri, error));
    return () => {
      current = false;
    };
  }, [uri]);

  const xml = drawing?.uri === uri ? drawing.xml : null;
  return (
    <View style={{ width: size, height: size }} testID="tag-icon">
      {xml === null ? null : <SvgXml xml={xml} width={size} height={size} />}
    </View>
  );
}
