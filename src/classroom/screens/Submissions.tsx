export interface SubmissionsProps {
  assignmentId: string;
  classWorkType: number;
  searching: boolean;
  searchText: string;
}

/** The assignment's students and what each turned in. */
export function Submissions(props: SubmissionsProps) {
  return <div data-testid="submissions" data-assignment={props.assignmentId} />;
}
