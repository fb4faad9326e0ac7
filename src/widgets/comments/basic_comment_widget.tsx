import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

interface Props {
  author: ReactNode;
  time: ReactNode;
  body: ReactNode;
  answer: ReactNode;
}

/** The layout of one comment: author and time at the two ends of one line, then the body, then the answer control. */
export function BasicCommentWidget({ author, time, body, answer }: Props) {
  return (
    <View style={styles.comment}>
      <View style={styles.header}>
        <View style={styles.author}>{author}</View>
        <View style={styles.time}>{time}</View>
      </View>
      <View style={styles.body}>{body}</View>
      <View style={styles.answer}>{answer}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  comment: { paddingHorizontal: 24, paddingVertical: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  author: { flexShrink: 1 },
  time: { marginLeft: 8 },
  body: { marginTop: 12 },
  answer: { marginTop: 12, alignItems: 'flex-start' },
});
