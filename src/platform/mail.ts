import { Linking } from 'react-native';

import type { MailService } from './mail.types';
import { createMail } from './mailAddress';

export type { MailService } from './mail.types';

// The system hands the link to the mail app the user chose.
export const mailService: MailService = createMail((url) => Linking.openURL(url));
