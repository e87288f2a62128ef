/** The profile's mutations: the edit page's save and the picture upload. */

export const UPDATE_PROFILE_MUTATION =
  'mutation updateProfile($userId: String!, $gender: ProfileGenderEnum!, $name: String!, $email: String!, $age: Int!, $gstin: String, $registeredName: String, $gstState: String) {\n updateProfile(userId: $userId, gender: $gender, name: $name, email: $email, age: $age, gstin: $gstin, registeredName: $registeredName, gstState: $gstState) {\n  message\n  userDetail {\n   user {\n    username\n    email\n   }\n   age\n   gender\n   gstin\n   registeredName\n   gstState\n  }\n }\n}';

/** A text as a GraphQL string literal: quotes, backslashes and control characters escaped. */
export function graphQLStringLiteral(value: string): string {
  // JSON's string escapes are a subset of GraphQL's.
  return JSON.stringify(value);
}

/**
 * The upload's document. It travels in a multipart form, which carries no variables, so the
 * user id is written into the text, escaped so that no id can change the document.
 */
export function uploadProfilePictureDocument(userId: string): string {
  return `mutation uploadProfilePicture {\n uploadProfilePicture(userId: ${graphQLStringLiteral(userId)}) {\n  message\n  profile {\n   profilePicUrl\n  }\n }\n}`;
}
