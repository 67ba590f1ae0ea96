// Field rules shared by several request bodies live with the contract.
export { emailSchema, passwordSchema } from '@/contract/fields';
