/*
 * Shows the privacy text from the app's assets in the shared LegalDocument view; closing it goes
 * back to whichever screen opened it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { Privacy } from '@/app/assets/legal/privacy';
import type { AuthStackParamList } from './AuthStackParamList';
import { LegalDocument } from './components/LegalDocument';

type Props = NativeStackScreenProps<AuthStackParamList, 'PrivacyPolicy'>;

export function PrivacyPolicy({ navigation }: Props) {
  return <LegalDocument title="Privacy Policy" text={Privacy} onClose={() => navigation.goBack()} />;
}
