/*
 * Renders two password inputs whose text and errors belong to the parent, while the state of each
 * eye lives here. Typing goes up through the callbacks and comes back as new props. Nothing here
 * compares the two entries; the parent decides what is wrong and passes it in as errors.
 */
import type { TranslationKey } from '../../../core/i18n';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { PasswordField } from './PasswordField';

/**
 * Holds translation keys rather than finished text, so messages are translated at render and
 * follow the current language. A missing key means that field shows no error.
 */
export interface NewPasswordErrors {
  newPassword?: TranslationKey;
  confirm?: TranslationKey;
}

interface NewPasswordFieldsProps {
  newPassword: string;
  onNewPassword: (value: string) => void;
  confirm: string;
  onConfirm: (value: string) => void;
  /** The label of the second field, which differs between the pages. */
  confirmLabel: TranslationKey;
  errors: NewPasswordErrors;
  /** The keyboard's Enter on the second field. */
  onSubmit: () => void;
}

/** The new password and its confirmation, each hidden until its eye is tapped. */
export function NewPasswordFields({ newPassword, onNewPassword, confirm, onConfirm, confirmLabel, errors, onSubmit }: NewPasswordFieldsProps) {
  const { t } = useTranslation();
  // Separate flags let one entry be revealed while the other stays hidden; both start hidden each
  // time the component mounts.
  const [newShown, setNewShown] = useState(false);
  const [confirmShown, setConfirmShown] = useState(false);
  return (
    <div className="vm-prompt-form">
      <PasswordField
        label={t('New Password')}
        hint={t('Type Your New Password')}
        value={newPassword}
        onChange={onNewPassword}
        shown={newShown}
        onToggle={() => setNewShown(!newShown)}
        error={errors.newPassword && t(errors.newPassword)}
        autoComplete="new-password"
      />
      <PasswordField
        label={t(confirmLabel)}
        hint={t('Type Your Confirm Password')}
        value={confirm}
        onChange={onConfirm}
        shown={confirmShown}
        onToggle={() => setConfirmShown(!confirmShown)}
        error={errors.confirm && t(errors.confirm)}
        autoComplete="new-password"
        onKeyDown={(event) => event.key === 'Enter' && onSubmit()}
      />
    </div>
  );
}
