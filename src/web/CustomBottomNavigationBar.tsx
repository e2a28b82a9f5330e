// Contract stub: the chrome helper replaces this file.
import type { ComponentProps } from 'react';
import type { MaterialIcons } from '@expo/vector-icons';

export type TabIcon = ComponentProps<typeof MaterialIcons>['name'];
export const homeTabIcons: TabIcon[] = ['home', 'category', 'map', 'local-offer', 'shopping-cart', 'person'];

export function CustomBottomNavigationBar(_props: { onChange: (index: number) => void; icons: TabIcon[] }) {
  return null;
}
