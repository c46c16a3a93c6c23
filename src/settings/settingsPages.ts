// The settings' pages opened directly, not by a route name.

export const masterSettingsPath = '/mastersettingspage';
export const managePaymentGatewayPath = '/managepaymentgateway';
export const manageInstitutePath = '/manageinstitute';
