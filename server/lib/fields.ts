// Field rules shared by several request bodies live with the contract.
export { emailSchema, givenPassword, PASSWORD_MAX, passwordSchema } from '@/contract/fields';
