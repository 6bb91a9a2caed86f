export interface AdapterStatus {
  name: string;
  description: string;
}

export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

export interface ConsentInfo {
  formAvailable: boolean;
}

export interface ConsentForm {
  /** The consent status read once the form is loaded. */
  status: ConsentStatus;
  /** Shows the form; resolves when the user dismisses it. */
  show(): Promise<void>;
}

/** The advertising SDK: start-up, the consent facility and its form. */
export interface Ads {
  initialize(): Promise<AdapterStatus[]>;
  requestConsentInfo(): Promise<ConsentInfo>;
  loadConsentForm(): Promise<ConsentForm>;
}
