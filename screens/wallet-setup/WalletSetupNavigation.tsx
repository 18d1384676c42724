import React from 'react';
import { AreaPlaceholder } from '../../foundation/navigation/AreaPlaceholder';

export default function WalletSetupNavigation() {
  return <AreaPlaceholder title="Wallet set-up" testID="wallet-setup-area" />;
}
