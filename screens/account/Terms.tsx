/*
 * Shows the terms text from the app's assets in the shared LegalDocument view; closing it goes
 * back to whichever screen opened it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { TermsAndConditions } from '@/app/assets/legal/terms';
import type { AuthStackParamList } from './AuthStackParamList';
import { LegalDocument } from './components/LegalDocument';

type Props = NativeStackScreenProps<AuthStackParamList, 'Terms'>;

export function Terms({ navigation }: Props) {
  return <LegalDocument title="Terms of use" text={TermsAndConditions} onClose={() => navigation.goBack()} />;
}
