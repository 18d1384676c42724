import { useMemo } from 'react';

import { BaseConfig } from '@/foundation/config/BaseConfig';
import { useAppSelector } from '@/foundation/state/hooks';
import { selectWalletRecord } from '@/foundation/state/selectors';
import { readStoredPhrase, type PhraseReading } from '../recoveryPhrase';

/** The stored recovery phrase, decrypted afresh whenever the stored text changes. */
export function useStoredPhrase(): PhraseReading {
  const cipherText = useAppSelector(selectWalletRecord)?.mnemonicPhrase;
  return useMemo(() => readStoredPhrase(cipherText, BaseConfig.SECRET_KEY), [cipherText]);
}
