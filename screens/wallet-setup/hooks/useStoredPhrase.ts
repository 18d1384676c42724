import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { BaseConfig } from '@/foundation/config/BaseConfig';
import type { AppState } from '@/foundation/state/records';
import { readStoredPhrase, type PhraseReading } from '../recoveryPhrase';

/** The stored recovery phrase, decrypted afresh whenever the stored text changes. */
export function useStoredPhrase(): PhraseReading {
  const cipherText = useSelector((state: AppState) => state.auth.wallet?.mnemonicPhrase);
  return useMemo(() => readStoredPhrase(cipherText, BaseConfig.SECRET_KEY), [cipherText]);
}
