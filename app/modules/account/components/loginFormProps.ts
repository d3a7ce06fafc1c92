/** What the login screen hands each of its forms; the screen keeps the number across a switch. */
export interface LoginFormProps {
  phoneNumber: string;
  nationCode: number;
  /** Stores a new phone text, trimmed. */
  changePhoneNumber: (text: string) => void;
  changeNationCode: (code: number) => void;
}
