/** Account deletion, sent from the settings page with the signed-in user's token. */
export const DELETE_USER = 'mutation deleteUser {\n deleteUser {\n  status\n  message\n }\n}';
