import React, { useMemo, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { CommentHtml } from '../lazy_html';
import { SIDE_PADDING, type CommentBodyProps } from './comment_body_props';
import { CommentPicture } from './comment_picture';
import { simpleCommentBlocks, type TextRun } from './simple_comment_html';

function runNode(run: TextRun, key: number): ReactNode {
  const text = run.italic ? <i key={key}>{run.text}</i> : run.text;
  return run.bold ? <b key={key}>{text}</b> : text;
}

function Picture({ uri, indent }: { uri: string; indent: number }) {
  const { width } = useWindowDimensions();
  return <CommentPicture uri={uri} width={Math.max(0, width - SIDE_PADDING - indent)} />;
}

/**
 * A comment's body in the browser: each plain paragraph is one element of the row's stylesheet
 * (comment_row_styles.web.ts), its bold and italic runs inside it; the rest (links, lists,
 * anything else) go through the HTML renderer.
 */
export function CommentBody({ html, indent = 0 }: CommentBodyProps) {
  const blocks = useMemo(() => simpleCommentBlocks(html), [html]);
  if (blocks === undefined) return <CommentHtml html={html} indent={indent} />;
  return blocks.map((block, index) =>
    block.kind === 'picture' ? (
      <Picture key={index} uri={block.uri} indent={indent} />
    ) : (
      <div key={index} className="comment-paragraph" dir="auto">
        {block.runs.map(runNode)}
      </div>
    ),
  );
}
