import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { fonts } from '../ui/theme';
import { useScreenState } from '../ui/useScreenState';
import { kHintTextStyle } from './constans';
import type { FocusHandle } from './FocusHandle';
import type { TextController } from '../ui/TextController';

export interface FieldInputProps extends Pick<
  TextInputProps,
  'keyboardType' | 'returnKeyType' | 'secureTextEntry' | 'testID' | 'onFocus' | 'aria-label'
> {
  controller: TextController;
  focus: FocusHandle;
  hint: string;
  /** Called after the controller took the new text. */
  onChanged?: (text: string) => void;
  onAction?: () => void;
}

/** A borderless input that redraws itself from its controller, whatever the screen does. */
export function FieldInput({ controller, focus, hint, onChanged, onAction, ...rest }: FieldInputProps) {
  useScreenState(controller);
  return (
    <TextInput
      {...rest}
      ref={(node) => focus.attach(node)}
      value={controller.text}
      onChangeText={(text) => {
        controller.setText(text);
        onChanged?.(text);
      }}
      onSubmitEditing={onAction}
      submitBehavior={onAction ? 'submit' : 'blurAndSubmit'}
      placeholder={hint}
      placeholderTextColor={kHintTextStyle.color as string}
      autoCapitalize="none"
      autoCorrect={false}
      style={styles.input}
    />
  );
}

const styles = StyleSheet.create({
  input: { flex: 1, color: '#000000', fontFamily: fonts.openSans, fontSize: 16, paddingVertical: 0 },
});
