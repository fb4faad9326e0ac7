/** The name of one module of a course, as the playlist header lists them. */
export class GroupName {
  constructor(readonly groupname: string) {}
}
