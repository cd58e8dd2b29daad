// The School service's record of one pupil, as the student details endpoint sends it. Only the
// fields the app reads are typed; the rest are kept untouched in the stored text.
export type Identifier = number | string;

export interface Organization {
  name?: string;
  principal?: string;
  vice_principal?: string;
  address?: string;
  security_number?: string;
  transport_number?: string;
  reception_number?: string;
  [field: string]: unknown;
}

export interface StudentProgram {
  organization_id: Identifier;
  student_id: Identifier;
  program_id: Identifier;
  session_id: Identifier;
  roll_no?: string | number;
  program?: { name?: string; [field: string]: unknown };
  session?: { name?: string; [field: string]: unknown };
  organization?: Organization;
  [field: string]: unknown;
}

export interface StudentDetails {
  id: Identifier;
  id_number: string;
  uuid?: string;
  organization_id: Identifier;
  first_name?: string;
  last_name?: string;
  name?: string;
  dob?: number;
  s3_image_path?: string | null;
  apaar_id?: string;
  user_name?: string;
  email?: string;
  gender?: string;
  father_name?: string;
  mother_name?: string;
  phone1?: string;
  house_name?: string;
  student_program: StudentProgram;
  [field: string]: unknown;
}
