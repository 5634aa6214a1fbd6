import { app_name, link_send_as_sms } from '../../config/identity';
import { invitationText } from './invitation';

describe('the invitation text', () => {
  it.each([
    ['before any sync: the build’s name and link', '', '', app_name, link_send_as_sms],
    [
      'after a sync: the server’s name and home link',
      'Whitby Harbour Fryer & Grill',
      'https://www.whitbyharbourfryer.co.uk/app',
      'Whitby Harbour Fryer & Grill',
      'https://www.whitbyharbourfryer.co.uk/app',
    ],
    ['a server name with an empty home link', 'Server Shop', '', 'Server Shop', link_send_as_sms],
    ['a number and false from the server', 42, false, '42', link_send_as_sms],
  ])('%s', (_case, appName, homeLink, name, link) => {
    expect(invitationText(appName, homeLink)).toBe(
      'Hi, I found a great app from The ' + name + '. You might want to try it out, visit ' + link,
    );
  });

  it('ends with the link’s last character', () => {
    expect(invitationText('Shop', 'https://shop.example.test/')).toMatch(
      /visit https:\/\/shop\.example\.test\/$/,
    );
  });
});
