import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { fieldColorProps, fieldTapProps } from '../platform/input/fieldProps';
import { accountFieldColors, fonts } from '../ui/theme';
import { useScreenState } from '../ui/useScreenState';
import { kHintTextStyle } from './constans';
import type { FocusHandle } from './FocusHandle';
import type { TextController } from '../ui/TextController';

export interface FieldInputProps extends Pick<
  TextInputProps,
  'keyboardType' | 'returnKeyType' | 'secureTextEntry' | 'testID' | 'aria-label'
> {
  controller: TextController;
  focus: FocusHandle;
  hint: string;
  /** Every tap on the field, focused already or not; a focus moved by the Next key is no tap. */
  onTap?: () => void;
  /** Called after the controller took the new text. */
  onChanged?: (text: string) => void;
  onAction?: () => void;
}

const { style: colorStyle, ...colorProps } = fieldColorProps(accountFieldColors);

/** A borderless input that redraws itself from its controller, whatever the screen does. */
export function FieldInput({ controller, focus, hint, onTap, onChanged, onAction, ...rest }: FieldInputProps) {
  useScreenState(controller);
  return (
    <TextInput
      {...rest}
      {...colorProps}
      {...fieldTapProps(onTap)}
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
      style={[styles.input, colorStyle]}
    />
  );
}

const styles = StyleSheet.create({
  input: { flex: 1, color: '#000000', fontFamily: fonts.openSans, fontSize: 16, paddingVertical: 0 },
});
