// Every text the customer sees and every line the app writes to its logs, in one place. The shop's
// customers know these texts as they are: odd spacing, capitals and spelling included, so they are
// kept exactly so. This module imports nothing; composed texts are small functions.

export const texts = {
  tabs: {
    home: 'Home',
    findUs: 'Find us',
    share: 'Share',
    about: 'About',
  },

  // The order-flow screens' header.
  header: {
    back: 'Back',
    menu: 'Menu',
    viewOrder: 'View Order',
    checkout: 'Checkout',
  },

  orderNow: {
    button: 'ORDER NOW',
    noName: 'no name',
    busy: 'Please wait',
    busyOver: 'Done waiting',
    offlineTitle: 'Internet connection issue',
    offlineMessage: 'For Ordering you have to connect to the internet',
    retryFailedTitle: 'Error',
    retryFailedMessage: 'An error accured , please try again',
    connectionLost: 'You are lost internet connection',
  },

  menu: {
    viewOrder: 'View order',
    empty: 'This menu has no dishes yet.',
    add: (name: string) => `Add ${name.trim()}`,
    // Said when a dish goes into the basket; the footer button's name with the total it shows.
    added: (name: string, total: string) => `Added ${name.trim()}. Total ${total}`,
    viewOrderWithTotal: (total: string) => `View order, ${total}`,
  },

  webMenu: {
    unavailable: 'The online ordering site is not available right now.',
    pageFailed: 'The ordering site did not load. Go back and try again later.',
    pageFailedOffline: 'The ordering site did not load. Check your connection, then go back and try again.',
  },

  basket: {
    yourOrder: 'Your Order',
    collection: 'Collection',
    collectionWait: '20 min',
    delivery: 'Delivery',
    deliveryWait: '40 min',
    discount: 'Discount',
    noDiscount: '£0.00',
    total: 'Total',
    checkout: 'Checkout',
    remove: (name: string) => `Remove ${name}`,
    removed: (name: string, total: string) => `Removed ${name}. Total ${total}`,
    // The names of the choice, of the Total row and of the footer button, for screen readers.
    fulfilmentGroup: 'Collection or Delivery',
    totalRow: (total: string) => `Total ${total}`,
    checkoutWithTotal: (total: string) => `Checkout, ${total}`,
  },

  checkout: {
    fullName: 'Full Name',
    phoneNumber: 'Phone Number',
    email: 'Email',
    address: 'Address',
    town: 'Town',
    postcode: 'Postcode',
    haveDiscountCode: 'Have a Discount Code',
    discountCode: 'Discount Code',
    apply: 'Apply',
    wrongDiscountCode: "This code Does'nt appear to be right",
    payingCash: 'Paying Cash',
    payingCard: 'Paying Card',
    cardMachineNote: '(Bring card machine to door)',
    done: 'Done',
    busy: 'Sending your order',
    busyOver: 'Finished sending your order',
    paymentGroup: 'Cash or Card',
    // What a screen reader says of a field that "Done" turned red; the screen shows only the border.
    problem: {
      empty: (field: string) => `${field} is empty`,
      phoneLength: 'the phone number has the wrong length',
      notEmail: 'this is not an e-mail address',
    },
    invalid: (field: string) => `${field}, invalid`,
    needAttention: (count: number, first: string) =>
      count === 1 ? `1 field needs attention: ${first}` : `${count} fields need attention. First: ${first}`,
    noConnection: "There isn't any active network connection , please try again",
  },

  // The order request, its e-mail receipt and the alerts that tell its outcome.
  order: {
    accepted:
      'We got your Order! ' +
      '\n' +
      ' we have sent you a confirmation email with the details of your order. please check your email to complete your order',
    refused: 'An error accured , please try again',
    requestFailed: (description: string) => `${description} ,please try again `,
    // No answer in time: the order may have arrived all the same, so no invitation to try again.
    noAnswerInTime:
      'The shop did not answer in time. Your order may still have arrived: please check your e-mail before you order again.',
    // What the phone's own runtime says when a property of null is read.
    nullAnswer: "Cannot read property 'ResultCode' of null",
    senderName: (appName: string) => `${appName} Email Confirmation`,
    receiptTitle: 'Document',
    receiptIntro: (appName: string) =>
      `Here is your receipt. if there is any problem please submit your order from the ${appName} app one more time.`,
    receiptPostcodeNote:
      'your post code is not in our delivery areas. we can not process this order. please make sure the post code that you have entered is correct.',
  },

  shopInfo: {
    // As the order's: what the phone's own runtime says when a property of null is read.
    nullAnswer: "Cannot read property 'ShopName' of null",
    // An answer that is JSON but not the shop's details (`{}`, an error object, a list, a text).
    notShopDetails: "The server's answer holds none of the shop's details",
  },

  // A failure description that reaches the customer through the failure alerts.
  http: {
    tooLarge: (limitBytes: number) =>
      `The server's answer is larger than ${limitBytes / 1048576} MB, more than the app reads`,
    timeLimit: (seconds: number) =>
      `The server did not answer within ${seconds} ${seconds === 1 ? 'second' : 'seconds'}`,
    // A browser does not tell which redirect it was; a phone does.
    redirect: (status?: number) =>
      status === undefined
        ? 'The server answered with a redirect to another address, which the app does not follow'
        : `The server answered ${status}, a redirect to another address, which the app does not follow`,
  },

  about: {
    title: 'About :',
    addressTitle: 'Address :',
    phoneTitle: 'Phone :',
    branchLine: (branchTitle: string, value: string) => `${branchTitle} : ${value}`,
    call: 'Call',
    privacyPolicy: 'Privacy policy',
  },

  share: {
    paragraph:
      'We would Love for you to tell your friends and Family About our App. Just Click the Buttons Below to Send Them a Text.',
    button: 'SMS',
    invitation: (appName: string, link: string) =>
      'Hi, I found a great app from The ' + appName + '. You might want to try it out, visit ' + link,
  },

  // The plain screen shown when drawing the app failed.
  shell: {
    somethingWentWrong: 'Something went wrong',
    startAgain: 'Start again',
  },
} as const;

// Lines for the debug log (and the error log where said). Several are followed by a value
// written as a line of its own; that value is the caller's.
export const logLines = {
  // Then the parsed answer, its ShopName and its Status.
  shopInfoAnswer: 'responseJson responseJson',
  // Then the parsed answer.
  orderAnswer: 'responseJson',
  connectedToServer: 'Connetcetd to server',
  // Two parts of one line.
  noToken: ['Failed', 'No token received'],
  // Then the shop's name.
  appName: 'appName',
  // There is deliberately no space before "error: ".
  smsCallback: (completed: boolean | 'unknown', cancelled: boolean | 'unknown', error: string) =>
    'SMS Callback: completed: ' + completed + ' cancelled: ' + cancelled + 'error: ' + error,
  centreNotANumber: "Map centre from the server is not a number; showing the branch's own position",
  pushOff: 'Push messages are off: this build has no Firebase app',
  // Error log: then the error's description and the component stack.
  renderError: 'Render error:',
} as const;
