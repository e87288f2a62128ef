/** The co-passenger changes the co-passengers screen sends. */

export const CREATE_CO_PASSENGER_MUTATION =
  'mutation createCoPassenger ($name : String! , $age : Int! , $gender : GenderEnum! , $mobileNumber : String!) {\n createCoPassenger (name : $name , age : $age , gender : $gender , mobileNumber : $mobileNumber) {\n  message\n  coPassenger {\n   name\n   gender\n   age\n   mobileNumber\n  }\n }\n}';

/**
 * Only the id is required here, whereas creating needs all four values. Selecting message matters
 * for both, since CoPassengerSaved throws without it.
 */
export const UPDATE_CO_PASSENGER_MUTATION =
  'mutation updateCoPassenger ($id : ID! , $name : String , $age : Int , $gender : GenderEnum , $mobileNumber : String ) {\n updateCoPassenger (id : $id , name : $name , age : $age , gender : $gender ,  mobileNumber : $mobileNumber) {\n  message\n  coPassenger {\n   id\n   name\n   gender\n   age\n  }\n }\n}';

/**
 * Selects ok and no message, so remove gives back the data map instead of reading a
 * CoPassengerSaved.
 */
export const DELETE_CO_PASSENGER_MUTATION = 'mutation deleteCoPassenger ($id : ID!) {\n deleteCoPassenger (id : $id) {\n  ok\n }\n}';
