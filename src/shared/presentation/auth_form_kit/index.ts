export { AuthPrimaryButton, type AuthPrimaryButtonProps } from './auth_primary_button';
export { AuthOutlinedButton, type AuthOutlinedButtonProps } from './auth_outlined_button';
export {
  AuthInputField,
  type AuthInputFieldProps,
  type AuthKeyboard,
  type AuthInputAction,
  type FieldValidator,
} from './auth_input_field';
export { AuthDropdownField, type AuthDropdownFieldProps, type AuthDropdownEntry } from './auth_dropdown_field';
export { AuthSectionCard, type AuthSectionCardProps } from './auth_section_card';
export { AuthStepDots } from './auth_step_dots';
export { AuthForm, useFormController } from './auth_form';
export { FormController, type FormFieldHandle } from './form_controller';
export { TextEditingController } from './text_editing_controller';
export { AUTH_BRAND } from './auth_colors';
