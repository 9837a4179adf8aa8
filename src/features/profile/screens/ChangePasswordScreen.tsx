/*
 * Collects the old password and the new one twice, checks them locally and passes them to the
 * agents provider. Texts, visibility and errors are kept per field under the same three keys, so
 * one loop renders all the inputs. The busy overlay follows the provider's state, not a flag of
 * this screen.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ViewState } from '../../../core/BaseProvider';
import type { TranslationKey } from '../../../core/i18n';
import { useAppProvider } from '../../../core/providers';
import { kPrimaryButton } from '../../../ui/theme';
import { BusyOverlay } from '../../../ui/Busy';
import { AgentsProvider } from '../../accounts';
import { PasswordField } from '../../accounts/views';
import { FormPanelPage } from '../components/profileViews';
import { passwordChangeErrors, type PasswordErrors } from '../profileRules';
import '../profile.css';

type Field = 'old' | 'new' | 'confirm';
/**
 * The array order is the order on the page. The autoComplete values let a password manager fill
 * the current password in the first field and offer a new one in the other two.
 */
const FIELDS: { field: Field; hint: TranslationKey; autoComplete: 'current-password' | 'new-password' }[] = [
  { field: 'old', hint: 'Old Password', autoComplete: 'current-password' },
  { field: 'new', hint: 'New Password', autoComplete: 'new-password' },
  { field: 'confirm', hint: 'Confirm New Password', autoComplete: 'new-password' },
];

/** The signed-in agent's password change: the old password and the new one twice. */
export default function ChangePasswordScreen() {
  const { t } = useTranslation();
  const agents = useAppProvider(AgentsProvider);
  const [texts, setTexts] = useState<Record<Field, string>>({ old: '', new: '', confirm: '' });
  // Every field starts obscured.
  const [shown, setShown] = useState<Record<Field, boolean>>({ old: false, new: false, confirm: false });
  // Holds translation keys, not finished texts; they are translated while rendering.
  const [errors, setErrors] = useState<PasswordErrors>({});

  const change = () => {
    const found = passwordChangeErrors(texts.old, texts.new, texts.confirm);
    // Set before the early return, so an attempt that passes also clears the messages of the one
    // before.
    setErrors(found);
    if (found.old || found.new || found.confirm) return;
    // The new password goes first here, while passwordChangeErrors takes the old one first. Both
    // are plain strings, so the compiler wouldn't notice a swap.
    void agents.changePassword(texts.new, texts.old);
  };

  return (
    <FormPanelPage
      title={t('Change Password')}
      image="assets/chg_psw.png"
      heading={t('Change Your Password')}
      overlay={<BusyOverlay visible={agents.state === ViewState.Busy} />}
    >
      <div className="vm-form-panel__fields">
        {FIELDS.map(({ field, hint, autoComplete }) => (
          <PasswordField
            key={field}
            hint={t(hint)}
            value={texts[field]}
            onChange={(value) => setTexts((now) => ({ ...now, [field]: value }))}
            shown={shown[field]}
            onToggle={() => setShown((now) => ({ ...now, [field]: !now[field] }))}
            error={errors[field] && t(errors[field])}
            autoComplete={autoComplete}
          />
        ))}
      </div>
      <div className="vm-form-panel__submit">{kPrimaryButton(t('Change'), change, { buttonWidth: 127 })}</div>
    </FormPanelPage>
  );
}
