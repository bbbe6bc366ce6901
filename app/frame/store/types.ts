/** Records travel as the service sends them; only the fields the frame itself reads are named. */
export type StudentRecord = {
  id?: number;
  name?: string;
  surname?: string;
  email?: string;
  photo?: string | null;
  point?: number;
  bio?: string;
  dorvik?: boolean;
  ai_control_allowed?: boolean;
  /**
   * Unnamed fields pass through as `any`, so a misspelt field name also type-checks.
   */
  [key: string]: any;
};

export type AppConfigRecord = {
  app_settings?: Record<string, any>;
  [key: string]: any;
};

export type ConfigState = {
  onboarded: boolean;
  /**
   * `false` has to be ruled out before `app_settings` can be read.
   */
  config: AppConfigRecord | false;
  notificationSettings: any[];
};

export type UserState = StudentRecord | false;

export type ModalButton = {
  text?: string;
  onPress?: () => void;
  disabled?: boolean;
};

export type ModalPayload = {
  title?: string;
  message?: string;
  icon?: any;
  image?: any;
  secondImage?: any;
  link?: string;
  onLink?: () => void;
  button?: ModalButton;
  secondary?: ModalButton;
  cancel?: ModalButton;
  closeAction?: () => void;
  onClose?: () => void;
  hideCloseButton?: boolean;
};

/**
 * Both `false` and `null` mean there is no payload, so test for truthiness and not for one of the
 * two.
 */
export type ModalState = { defaultModal: ModalPayload | false | null };

export type TempDataState = {
  refreshPoint: boolean;
  internship: any;
  video_questions?: any[];
  enums?: Record<string, any>;
  attemptedVideoQuestions?: Record<string, boolean>;
  [key: string]: any;
};

/**
 * The tag says how to read `value`: 'array' narrows it to a list, while 'string' leaves it `any`,
 * so the compiler does not check that it is text.
 */
export type FilterEntry = { type: 'string'; value: any } | { type: 'array'; value: any[] };
export type FilterSelection = Record<string, FilterEntry>;
export type FilterListKey = 'internship' | 'event' | 'opportunity' | 'program' | 'company' | 'schools';
/**
 * Every list key is required, so a list without filters holds an empty selection and is not left
 * out.
 */
export type FiltersState = Record<FilterListKey, FilterSelection>;

export type LangState = { General: Record<string, string>; Onboarding: Record<string, string> };

export type Action = { type: string; body?: any; payload?: any };
