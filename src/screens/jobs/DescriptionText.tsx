import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/palette';
import { fontSizes, spacing } from '@/theme/spacing';
import type { DescriptionBlock } from '@/utils/vacancyTexts';

const BODY_LINE_HEIGHT = 22;
const BULLET = '•';

function marker(ordered: boolean, index: number): string {
  return ordered ? `${index + 1}.` : BULLET;
}

/** How many lines the blocks take before any wrapping: one per paragraph line and per item line. */
export function blockLineCount(blocks: readonly DescriptionBlock[]): number {
  return blocks.reduce(
    (count, block) =>
      count +
      (block.kind === 'paragraph'
        ? block.text.split('\n').length
        : block.items.reduce((lines, item) => lines + item.split('\n').length, 0)),
    0,
  );
}

/**
 * A vacancy text as paragraphs and bullet lines. Collapsed, it is one text cut at `collapsedLines` (a cut
 * needs a single text), with the items as "• " lines; in full, each item hangs beside its bullet.
 */
export function DescriptionText({
  blocks,
  collapsedLines,
  testID,
}: {
  blocks: readonly DescriptionBlock[];
  collapsedLines?: number;
  testID?: string;
}) {
  if (collapsedLines !== undefined) {
    const lines = blocks.flatMap((block) =>
      block.kind === 'paragraph'
        ? [block.text]
        : block.items.map((item, index) => `${marker(block.ordered, index)} ${item}`),
    );
    return (
      <Text style={styles.body} numberOfLines={collapsedLines} testID={testID}>
        {lines.join('\n')}
      </Text>
    );
  }
  return (
    <View style={styles.blocks} testID={testID}>
      {blocks.map((block, blockIndex) =>
        block.kind === 'paragraph' ? (
          <Text key={blockIndex} style={styles.body}>
            {block.text}
          </Text>
        ) : (
          <View key={blockIndex} role="list" style={styles.list}>
            {block.items.map((item, index) => (
              <View key={index} role="listitem" style={styles.item}>
                {/* A screen reader hears the list's own structure; a spoken "bullet" adds nothing. */}
                <Text
                  style={styles.marker}
                  aria-hidden={!block.ordered}
                  importantForAccessibility={block.ordered ? 'auto' : 'no'}
                >
                  {marker(block.ordered, index)}
                </Text>
                <Text style={[styles.body, styles.itemText]}>{item}</Text>
              </View>
            ))}
          </View>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  blocks: { gap: spacing.sm },
  body: { fontSize: fontSizes.body, lineHeight: BODY_LINE_HEIGHT, color: palette.text },
  list: { gap: spacing.xs },
  item: { flexDirection: 'row', gap: spacing.sm },
  marker: {
    fontSize: fontSizes.body,
    lineHeight: BODY_LINE_HEIGHT,
    color: palette.primary,
    fontWeight: '700',
    minWidth: spacing.lg,
  },
  itemText: { flex: 1 },
});
