// The shop's ordering site. The web ordering screen stays on the hosts of the link it opened
// with; a site that moves between hosts of its own (a payment page on another name) lists them
// here, as names such as 'pay.example-shop.co.uk'. A link to any other host opens in the phone's
// browser.
export const ordering_site_hosts: readonly string[] = [];
