/** A body that reads but asks for what the back-end does not take; the message goes to the user as it is. */
export class RequestRefusal extends Error {}
