import React from 'react';
import { AreaPlaceholder } from '../../root/AreaPlaceholder';

export default function WalletSetupNavigation() {
  return <AreaPlaceholder title="Wallet set-up" testID="wallet-setup-area" />;
}
