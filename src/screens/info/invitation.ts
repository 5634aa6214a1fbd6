import { app_name, link_send_as_sms } from '../../config/identity';
import { preferServerValue, type ServerValue } from '../../store/serverValue';
import { texts } from '../../texts';
import { shownText } from './shownText';

export type InvitationSettings = { appName: string; link: string };

const buildSettings: InvitationSettings = { appName: app_name, link: link_send_as_sms };

// The text message a customer sends friends. Only an empty store value (empty text, 0, false)
// gives way to the build's own name or link; an absent one reads as nothing. Nothing follows the link.
export function invitationText(
  appName: ServerValue,
  homeLink: ServerValue,
  settings: InvitationSettings = buildSettings,
): string {
  return texts.share.invitation(
    shownText(preferServerValue(appName, settings.appName)),
    shownText(preferServerValue(homeLink, settings.link)),
  );
}
