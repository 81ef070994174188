import { Button } from 'react-native-paper';

import { ApiException } from '@/core/error/AppException';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { AppRoutes } from '@/shell/router/AppRoutes';
import { useNavigator } from '@/shell/router/Navigator';
import { useComponentLooks } from '@/shell/theme';

/** The server refused because the account must be verified first. */
export function needsVerification(error: unknown): boolean {
  return error instanceof ApiException && error.errorCode === 'KYC_REQUIRED';
}

/**
 * "Verify my account" under a refusal that asks for verification; nothing
 * for any other failure. It pushes the verification screen, so back returns
 * to the screen (and the form) it was opened from.
 */
export function VerifyAccountLink({ error, testID }: { error: unknown; testID: string }) {
  const t = useAppLocalizations().listings;
  const looks = useComponentLooks();
  const navigator = useNavigator();
  if (!needsVerification(error)) return null;
  return (
    <Button
      mode="text"
      icon="shield-account-outline"
      onPress={() => navigator.push(AppRoutes.kyc)}
      style={looks.textButton}
      labelStyle={looks.buttonLabel}
      contentStyle={looks.buttonContent}
      testID={testID}
    >
      {t.verifyAccount}
    </Button>
  );
}
