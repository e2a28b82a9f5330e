import { StyleSheet, View } from 'react-native';

import type { PageStack } from './PageStack';
import { useScreenState } from './useScreenState';

/** Draws a navigator's pages; those under the top one stay mounted but hidden. */
export function PageStackView({ stack }: { stack: PageStack }) {
  useScreenState(stack);
  const top = stack.pages.length - 1;
  return (
    <View style={styles.fill}>
      {stack.pages.map((page, index) => (
        <View key={page.key} style={[StyleSheet.absoluteFill, index !== top && styles.hidden]}>
          {page.element}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
