import React, { useMemo } from 'react';
import { StyleSheet, Text, useWindowDimensions, type TextStyle } from 'react-native';

import { AppColors } from '../../core/themes/app_colors';
import { AppTextStyles } from '../../core/themes/app_text_styles';
import { CommentHtml } from '../lazy_html';
import { SIDE_PADDING, type CommentBodyProps as Props } from './comment_body_props';
import { CommentPicture } from './comment_picture';
import { simpleCommentBlocks, type SimpleBlock, type TextRun } from './simple_comment_html';

let paragraphStyle: TextStyle | null = null;

/** A paragraph as the HTML renderer draws it: the body text in grey. Read once the device's text sizes are known. */
function paragraph(): TextStyle {
  if (paragraphStyle === null) {
    const { fontFamily, fontSize, lineHeight, letterSpacing } = AppTextStyles.body2;
    paragraphStyle = StyleSheet.create({ p: { fontFamily, fontSize, lineHeight, letterSpacing, color: AppColors.cinzaTexto } }).p;
  }
  return paragraphStyle;
}

function Run({ run }: { run: TextRun }) {
  if (!run.bold && !run.italic) return run.text;
  return <Text style={[run.bold && styles.bold, run.italic && styles.italic]}>{run.text}</Text>;
}

function Picture({ uri, indent }: { uri: string; indent: number }) {
  const { width } = useWindowDimensions();
  return <CommentPicture uri={uri} width={Math.max(0, width - SIDE_PADDING - indent)} />;
}

function Block({ block, indent }: { block: SimpleBlock; indent: number }) {
  if (block.kind === 'picture') return <Picture uri={block.uri} indent={indent} />;
  return (
    <Text style={paragraph()} selectable={false}>
      {block.runs.map((run, index) => (
        <Run key={index} run={run} />
      ))}
    </Text>
  );
}

/**
 * A comment's body. Most comments are plain paragraphs (with bold, italic and pictures), drawn
 * here as text; the rest (links, lists, anything else) go through the HTML renderer.
 */
export function CommentBody({ html, indent = 0 }: Props) {
  const blocks = useMemo(() => simpleCommentBlocks(html), [html]);
  if (blocks === undefined) return <CommentHtml html={html} indent={indent} />;
  return (
    <>
      {blocks.map((block, index) => (
        <Block key={index} block={block} indent={indent} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  bold: { fontFamily: 'Bold' },
  italic: { fontStyle: 'italic' },
});
