// Breaks no-restricted-globals: domain/ sends its own request instead of the store client.
export const checkPincode = (pincode: string): Promise<Response> => fetch(`/api/pincode/${pincode}`);
