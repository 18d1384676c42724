import { Text, View } from 'react-native';

import { MessageBox } from '@/foundation/common/MessageBox';
import { createStyleSheet } from '@/foundation/config/styleVariables';
import { AccountButton } from './AccountButton';
import { AccountFormStyles } from './AccountFormStyles';
import { ClickHereBox } from './ClickHereBox';
import { CodeInput } from './CodeInput';
import type { CodeFormState } from '../hooks/useCodeForm';

export interface CodeFormProps {
  form: CodeFormState;
  /** The lines above the cells. */
  instruction: readonly string[];
  /** The error box's fixed text; its " Click Here" asks for a new code. */
  errorText: string;
  buttonTitle: string;
  onSubmit: () => void;
  onResend: () => void;
  /** Names the parts for tests: "-error", "-resend", "-success", "-button". */
  testID: string;
}

/** The instruction, the cells, the error and confirmation boxes and the main button of a code screen. */
export function CodeForm({ form, instruction, errorText, buttonTitle, onSubmit, onResend, testID }: CodeFormProps) {
  return (
    <>
      <View style={styles.instruction}>
        {instruction.map((line) => (
          <Text key={line} style={AccountFormStyles.subtitle}>
            {line}
          </Text>
        ))}
      </View>
      <CodeInput
        value={form.code}
        onChangeText={form.setCode}
        onSubmitEditing={() => {
          if (form.filled) onSubmit();
        }}
        focusRequest={form.refusals}
      />
      {form.errorText !== '' ? (
        <ClickHereBox
          text={errorText}
          onPress={onResend}
          testID={testID + '-error'}
          linkTestID={testID + '-resend'}
        />
      ) : null}
      {form.successText !== '' ? (
        <MessageBox kind="success" testID={testID + '-success'}>
          {form.successText}
        </MessageBox>
      ) : null}
      <AccountButton title={buttonTitle} onPress={onSubmit} disabled={!form.filled} testID={testID + '-button'} />
    </>
  );
}

const styles = createStyleSheet({
  instruction: {
    marginTop: 15,
    marginBottom: 20,
  },
});
