import type { TextInputProps } from 'react-native';

import type { FieldColorProps, FieldColors, FieldTapProps } from './fieldProps.types';

const injected = new Set<string>();

/** Browsers colour a selection only through a style sheet rule, so each palette gets one rule. */
function selectionRule(colors: FieldColors): string {
  const name = `${colors.selection}`.replace(/[^a-zA-Z0-9]/g, '');
  if (!injected.has(name) && typeof document !== 'undefined') {
    injected.add(name);
    const style = document.createElement('style');
    style.textContent = `[data-field-selection="${name}"]::selection { background-color: ${colors.selection}; }`;
    document.head.appendChild(style);
  }
  return name;
}

export function fieldColorProps(colors: FieldColors): TextInputProps {
  return {
    style: { caretColor: colors.cursor },
    dataSet: { fieldSelection: selectionRule(colors) },
  } as TextInputProps;
}

/** react-native-web's inputs have no press events; the click comes on every tap, focused or not. */
export function fieldTapProps(onTap: (() => void) | undefined): TextInputProps {
  return { onClick: onTap } as TextInputProps;
}

fieldColorProps satisfies FieldColorProps;
fieldTapProps satisfies FieldTapProps;
